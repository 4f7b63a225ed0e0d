// Files whose first bytes are those of a real picture, as the upload check reads them.
const signatures = {
  'image/jpeg': [0xff, 0xd8, 0xff, 0xe0],
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  'image/gif': [0x47, 0x49, 0x46, 0x38, 0x39, 0x61],
} as const;

export type PictureType = keyof typeof signatures;

function typeOfName(name: string): PictureType {
  if (/\.png$/i.test(name)) return 'image/png';
  if (/\.gif$/i.test(name)) return 'image/gif';
  return 'image/jpeg';
}

/** A small picture file; the type follows the name's extension unless given. */
export function pictureFile(name: string, type: PictureType = typeOfName(name), body = name): File {
  return new File([new Uint8Array(signatures[type]), body], name, { type });
}

/** A text file that only calls itself a picture. */
export function fakePictureFile(name: string, body = 'plain text'): File {
  return new File([body], name, { type: typeOfName(name) });
}

/** What a picture file made here holds after its first bytes, to tell uploaded files apart. */
export async function pictureContent(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  const head = Object.values(signatures).find((signature) =>
    signature.every((byte, at) => bytes[at] === byte),
  );
  return new TextDecoder().decode(bytes.slice(head?.length ?? 0));
}
