// A picked file is judged by its first bytes, not by its name or the type the browser guesses
// from the name: a text file called "photo.jpg" would otherwise be sent and stored as a picture.

interface ImageSignature {
  type: string;
  /** Bytes at the start of the file; null matches any byte. */
  bytes: (number | null)[];
}

const ascii = (text: string) => Array.from(text, (character) => character.charCodeAt(0));

const imageSignatures: ImageSignature[] = [
  { type: 'JPEG', bytes: [0xff, 0xd8, 0xff] },
  { type: 'PNG', bytes: [0x89, ...ascii('PNG\r\n'), 0x1a, 0x0a] },
  { type: 'GIF', bytes: ascii('GIF87a') },
  { type: 'GIF', bytes: ascii('GIF89a') },
  { type: 'WebP', bytes: [...ascii('RIFF'), null, null, null, null, ...ascii('WEBP')] },
];

const signatureLength = Math.max(...imageSignatures.map(({ bytes }) => bytes.length));

export const acceptedImageTypesText = 'JPEG, PNG, GIF or WebP';

function readStart(file: Blob): Promise<Uint8Array> {
  const start = file.slice(0, signatureLength);
  if (typeof start.arrayBuffer === 'function') {
    return start.arrayBuffer().then((buffer) => new Uint8Array(buffer));
  }
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      resolve(new Uint8Array(reader.result as ArrayBuffer));
    };
    reader.onerror = () => {
      reject(reader.error ?? new Error('The file could not be read'));
    };
    reader.readAsArrayBuffer(start);
  });
}

function matches(start: Uint8Array, { bytes }: ImageSignature): boolean {
  return (
    start.length >= bytes.length && bytes.every((byte, at) => byte === null || start[at] === byte)
  );
}

/** Why the file cannot be sent as a picture, or null when it can. */
export async function imageFileRefusal(file: File): Promise<string | null> {
  if (file.size === 0) return `"${file.name}" is empty.`;
  let start: Uint8Array;
  try {
    start = await readStart(file);
  } catch {
    return `"${file.name}" could not be read.`;
  }
  if (imageSignatures.some((signature) => matches(start, signature))) return null;
  return `"${file.name}" is not a picture: choose a ${acceptedImageTypesText} image.`;
}

/** The picked files that are pictures, in their order, and a message for each of the others. */
export async function checkImageFiles(
  files: readonly File[],
): Promise<{ images: File[]; refusals: string[] }> {
  const verdicts = await Promise.all(files.map(imageFileRefusal));
  const images: File[] = [];
  const refusals: string[] = [];
  verdicts.forEach((refusal, at) => {
    const file = files[at];
    if (file === undefined) return;
    if (refusal === null) images.push(file);
    else refusals.push(refusal);
  });
  return { images, refusals };
}
