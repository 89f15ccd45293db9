/** The browser's own save of a file held in memory: an object URL on a temporary <a download>. */

// Revoking the object URL at once can cancel the save in some browsers; a minute is ample.
const REVOKE_AFTER_MS = 60000;

export function browserDownload(blob: Blob, fileName: string): void {
  const objectUrl = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = objectUrl;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(objectUrl), REVOKE_AFTER_MS);
}
