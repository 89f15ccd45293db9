/** A browser FormData cannot read a file by address: the picked image's data goes in as a Blob. */
import type { PickedImage } from './imagePicker';

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function appendImage(
  form: FormData,
  field: string,
  image: PickedImage,
  name: string,
  type: string,
): void {
  form.append(field, new Blob([bytesOf(image.base64)], { type }), name);
}
