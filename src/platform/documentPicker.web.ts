/**
 * The browser's file chooser (a hidden <input type=file>, through the picker's web build); the picked
 * File itself goes into multipart forms, since a browser FormData cannot read a file by address.
 */

export interface PickedFile {
  uri: string;
  type: string;
  name: string;
  file?: Blob;
}

const UNKNOWN_TYPE = 'application/octet-stream';

export async function pickDocument(types: string | string[] = '*/*'): Promise<PickedFile | null> {
  // fetched on first use, like the photo picker: no first-screen code needs it
  const { getDocumentAsync } = await import('expo-document-picker');
  // no base64: the file is sent as it is, not read into memory as text
  const result = await getDocumentAsync({ type: types, multiple: false, base64: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    type: asset.mimeType || asset.file?.type || UNKNOWN_TYPE,
    name: asset.name,
    file: asset.file,
  };
}

export function appendFile(form: FormData, field: string, file: PickedFile): void {
  if (file.file) form.append(field, file.file, file.name);
  else form.append(field, { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
}
