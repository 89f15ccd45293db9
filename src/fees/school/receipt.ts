/** A payment's receipt, picked as a photo or as a PDF file, and how it joins the payment's form. */
import { safeFileName } from '../../core/files/safeFileName';
import { appendFile, pickDocument, type PickedFile } from '../../platform/documentPicker';
import { appendImage } from '../../platform/imagePart';
import { pickLibraryImage, type PickedImage } from '../../platform/imagePicker';

export type Receipt = { kind: 'file'; file: PickedFile } | { kind: 'photo'; photo: PickedImage };

const RECEIPT_TYPE = 'application/pdf';

/** The name the receipt travels under: the picked file's, kept to one safe path segment. */
export function receiptName(receipt: Receipt): string {
  return receipt.kind === 'file'
    ? safeFileName(receipt.file.name, 'receipt.pdf')
    : safeFileName(receipt.photo.fileName, 'receipt.jpg');
}

/** One receipt from the chosen source, or null when the user cancelled or the picker failed. */
export async function pickReceipt(source: Receipt['kind']): Promise<Receipt | null> {
  try {
    if (source === 'file') {
      const file = await pickDocument(RECEIPT_TYPE);
      return file ? { kind: 'file', file } : null;
    }
    const photo = await pickLibraryImage();
    return photo ? { kind: 'photo', photo } : null;
  } catch {
    // a failed pick changes nothing, as a cancelled one
    return null;
  }
}

/** Appends the receipt as the file part `receipt`. */
export function appendReceipt(form: FormData, receipt: Receipt): void {
  const name = receiptName(receipt);
  if (receipt.kind === 'file') appendFile(form, 'receipt', { ...receipt.file, name });
  else appendImage(form, 'receipt', receipt.photo, name, receipt.photo.type ?? 'image/jpeg');
}
