/**
 * File names built from service data or typed text (a stream's name, a student's last name) are joined
 * to a folder path. This keeps such a name to one segment of that folder: no separators, no "..", no
 * NUL or other control characters, none of the characters that shared storage on Android refuses, and
 * short enough for any file system. Two more are kept out because of how a name is shown or opened
 * elsewhere: the marks that turn text around (U+202E shows "fdp.exe" as "exe.pdf"), and the device
 * names of Windows ("con", "nul", "conin$", "com1", "lpt1"..., with any extension), which open a device there
 * instead of a file once the file is copied to a Windows computer.
 */
const MAX_BYTES = 200;
const MAX_EXTENSION = 16;

const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;
const RESERVED = /[/\\:*?"<>|]/g;
// the direction marks, embeddings, overrides and isolates, and the Arabic letter mark
const BIDI = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
// the name before its first dot, blanks at its end ignored, as Windows reads a device name
const DEVICE =
  /^(con|prn|aux|nul|conin\$|conout\$|com[0-9\u00b9\u00b2\u00b3]|lpt[0-9\u00b9\u00b2\u00b3])\s*(\.|$)/i;

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/** Cuts whole characters from the end until the text fits in `bytes` bytes of UTF-8. */
function fitBytes(text: string, bytes: number): string {
  let used = 0;
  let out = '';
  for (const char of text) {
    used += utf8Length(char.codePointAt(0) ?? 0);
    if (used > bytes) break;
    out += char;
  }
  return out;
}

function byteLength(text: string): number {
  let used = 0;
  for (const char of text) used += utf8Length(char.codePointAt(0) ?? 0);
  return used;
}

export function safeFileName(name: string | null | undefined, fallback = 'download'): string {
  let safe = String(name ?? '')
    .replace(CONTROL, '')
    .replace(BIDI, '')
    .replace(RESERVED, '-')
    .replace(/\.{2,}/g, '.')
    .trim()
    // a leading dot hides the file; trailing dots and blanks are dropped by some file systems
    .replace(/^[.\s]+/, '')
    .replace(/[.\s]+$/, '');
  if (!safe) return fallback;
  // "con.pdf" is kept as a file by a mark that is no part of a device name
  if (DEVICE.test(safe)) safe = `_${safe}`;
  if (byteLength(safe) > MAX_BYTES) {
    const dot = safe.lastIndexOf('.');
    const extension = dot > 0 && safe.length - dot <= MAX_EXTENSION ? safe.slice(dot) : '';
    const stem = fitBytes(safe.slice(0, safe.length - extension.length), MAX_BYTES - byteLength(extension));
    safe = stem.replace(/[.\s]+$/, '') + extension;
  }
  return safe;
}
