import { pictureFile } from './pictureFiles';

/** A small JPEG file: multipart builders only read its name and type, pickers its first bytes. */
export const jpegFile = (name: string) => pictureFile(name, 'image/jpeg');

/** A form as an ordered list of its parts, files shown by name, so a table can pin the order. */
export const formParts = (form: FormData) =>
  [...form.entries()].map(([name, value]) => [
    name,
    value instanceof File ? `file ${value.name}` : value,
  ]);
