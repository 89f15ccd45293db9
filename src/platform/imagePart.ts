/** How a picked image joins a multipart form: React Native's FormData reads the file from its address. */
import type { PickedImage } from './imagePicker';

/** Appends `image` as a file part named `name` of MIME type `type`, whatever the image's own format. */
export function appendImage(
  form: FormData,
  field: string,
  image: PickedImage,
  name: string,
  type: string,
): void {
  form.append(field, { uri: image.uri, type, name } as unknown as Blob);
}
