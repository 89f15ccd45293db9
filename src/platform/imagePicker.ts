/**
 * The photo-library picker with the image's data as base64 text. The browser build of the picker opens
 * the file chooser and reads the file itself, so one module serves both.
 */

export interface PickedImage {
  /** for a preview */
  uri: string;
  /** the image data, base64 without a data-address prefix */
  base64: string;
  fileName: string;
  /** its MIME type, when the picker knows it */
  type?: string;
}

function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1) || 'image.jpg';
}

/** One photo from the library, or null when the user cancels (or the picker gives no data). */
export async function pickLibraryImage(): Promise<PickedImage | null> {
  // fetched on first use: several screens pick photos, and none of them is the first screen
  const { launchImageLibraryAsync } = await import('expo-image-picker');
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    base64: true,
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset || !asset.base64) return null;
  return {
    uri: asset.uri,
    base64: asset.base64,
    fileName: asset.fileName || lastSegment(asset.uri),
    type: asset.mimeType ?? undefined,
  };
}
