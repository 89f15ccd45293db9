/** The system's document picker for one file, and how a picked file joins a multipart form. */

export interface PickedFile {
  /** where to read the file */
  uri: string;
  /** its MIME type */
  type: string;
  name: string;
  /** the browser's own File, where there is one */
  file?: Blob;
}

const UNKNOWN_TYPE = 'application/octet-stream';

/** One file of the given MIME types ("image/*" works), or null when the user cancels. */
export async function pickDocument(types: string | string[] = '*/*'): Promise<PickedFile | null> {
  // fetched on first use, like the photo picker: no first-screen code needs it
  const { getDocumentAsync } = await import('expo-document-picker');
  const result = await getDocumentAsync({ type: types, multiple: false, copyToCacheDirectory: true });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return { uri: asset.uri, type: asset.mimeType || UNKNOWN_TYPE, name: asset.name };
}

/** React Native's FormData reads the file from its `uri` when the request is sent. */
export function appendFile(form: FormData, field: string, file: PickedFile): void {
  form.append(field, { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
}
