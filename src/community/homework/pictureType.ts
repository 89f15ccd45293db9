/** The content type a picture's address (or, failing that, its file name) names by its extension. */
const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  bmp: 'image/bmp',
};

const extension = (text: string): string => {
  const path = text.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  return last.includes('.') ? (last.split('.').pop()?.toLowerCase() ?? '') : '';
};

export function pictureType(picture: { uri: string; fileName: string; type?: string }): string {
  return TYPES[extension(picture.uri)] ?? TYPES[extension(picture.fileName)] ?? picture.type ?? 'image/jpeg';
}
