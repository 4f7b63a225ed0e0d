/* eslint-disable @typescript-eslint/restrict-template-expressions -- the lint test reads these lines */
declare const token: string | null;
declare const missing: string | undefined;
declare const liked: boolean;
declare const likeCount: number;

export const texts = [
  `Bearer ${token}`,
  `Hello ${missing}`,
  `Liked: ${liked}`,
  `From the wire: ${JSON.parse('"x"')}`,
  `Like • ${likeCount}`,
];
