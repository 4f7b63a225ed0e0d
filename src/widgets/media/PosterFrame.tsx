import type { ReactNode } from 'react';

/** The frame of a movie or book poster: poster proportions, the picture covering it. */
export function PosterFrame({ children }: { children: ReactNode }) {
  return <div className="poster-frame">{children}</div>;
}
