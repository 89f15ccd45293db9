/*
 * Small real files for the download jobs: a PDF of text lines and an XLSX workbook of one sheet, built
 * by hand (the dev service takes no packages of its own).
 */
const zlib = require('node:zlib');

// ---------- PDF ----------

const LINES_PER_PAGE = 48;

/** PDF string literal: printable ASCII only (the standard Helvetica encoding), with \ ( ) escaped. */
function pdfText(text) {
  // A line break turns into "?" as well, so one entry stays one line on the page. What is left is
  // one byte per character, which the latin1 encoding below relies on.
  return String(text)
    .replace(/[^\x20-\x7e]/g, '?')
    .replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A PDF 1.4 document of pages of text lines in Helvetica, with a correct cross-reference table. */
function buildPdf({ title = 'Document', lines = [] } = {}) {
  // `Math.max` makes the loop run once for an empty list, giving one blank page, since a document
  // needs a page to show. A list of 100 lines gives pages of 48, 48 and 4.
  const pages = [];
  for (let i = 0; i < Math.max(lines.length, 1); i += LINES_PER_PAGE)
    pages.push(lines.slice(i, i + LINES_PER_PAGE));
  // objects: 1 catalog, 2 page tree, 3 font, 4 info, then one page and one content stream per page
  const pageIds = pages.map((_, i) => 5 + i * 2);
  // An object's number is its index plus one, so the order of this list must match the fixed
  // references 2 0 R, 3 0 R and 4 0 R.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Title (${pdfText(title)}) /Producer (Tolvani development service) >>`,
  ];
  // Each round adds the page and then its content, which keeps the numbers promised in `pageIds`:
  // two pages are objects 5 and 7, with contents 6 and 8.
  pages.forEach((pageLines, i) => {
    // `T*` moves down by the 15 points set with `TL`. From 786, the 48th line lands at 786 - 47 ×
    // 15 = 81, still on the page; raising LINES_PER_PAGE much would run off it. Long lines are not
    // wrapped.
    const text = pageLines.map((line) => `(${pdfText(line)}) Tj T*`).join('\n');
    const stream = `BT\n/F1 11 Tf\n15 TL\n56 786 Td\n${text}\nET`;
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${pageIds[i] + 1} 0 R >>`,
      `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    );
  });
  // The high bytes in the second line mark the file as binary. As latin1 they take one byte each,
  // so this header is 15 bytes long and object 1 starts at offset 15.
  const chunks = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let length = chunks[0].length;
  // Each offset is taken before the object's own length is added, so the objects have to be
  // written in this order.
  const offsets = objects.map((body, i) => {
    const offset = length;
    const chunk = Buffer.from(`${i + 1} 0 obj\n${body}\nendobj\n`, 'latin1');
    chunks.push(chunk);
    length += chunk.length;
    return offset;
  });
  // Each table entry must be exactly 20 bytes, which is why a space stands before the line feed.
  // `length` is now the position where this table starts, as `startxref` requires, so it must not
  // grow before this string is built.
  const xref =
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` +
    offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('') +
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 4 0 R >>\nstartxref\n${length}\n%%EOF\n`;
  chunks.push(Buffer.from(xref, 'latin1'));
  return Buffer.concat(chunks);
}

// ---------- ZIP ----------

let crcTable = null;
/**
 * Prefers zlib's own function where the running Node has it; otherwise builds the table on first
 * use and keeps it. `>>> 0` turns the signed result of the bit operations into the unsigned number
 * that `writeUInt32LE` accepts.
 */
function crc32(buffer) {
  if (typeof zlib.crc32 === 'function') return zlib.crc32(buffer) >>> 0;
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n += 1) {
      let c = n;
      for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  // Starting from all ones and inverting at the end is part of this checksum; an empty buffer
  // gives 0.
  let crc = 0xffffffff;
  for (const byte of buffer) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

// 1 January 1980, 00:00, the zero of the zip format's DOS dates: the same bytes for the same content
const DOS_TIME = 0;
/**
 * Years since 1980, month and day packed into one number: 0, 32 and 1 make 33.
 */
const DOS_DATE = (0 << 9) | (1 << 5) | 1;

/** A zip archive of { name, data } entries, deflated, with UTF-8 names. */
function buildZip(entries) {
  const locals = [];
  const centrals = [];
  let offset = 0;
  for (const entry of entries) {
    const name = Buffer.from(entry.name, 'utf8');
    const data = Buffer.isBuffer(entry.data) ? entry.data : Buffer.from(entry.data, 'utf8');
    const packed = zlib.deflateRawSync(data);
    // Taken over the unpacked data, because a reader checks it after inflating.
    const crc = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4); // version needed: 2.0 (deflate)
    local.writeUInt16LE(0x0800, 6); // names are UTF-8
    local.writeUInt16LE(8, 8); // deflate
    local.writeUInt16LE(DOS_TIME, 10);
    local.writeUInt16LE(DOS_DATE, 12);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(packed.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(name.length, 26);
    local.writeUInt16LE(0, 28);
    // `Buffer.alloc` fills with zeros, which the fields not written below depend on.
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4); // made by: 2.0
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0x0800, 8);
    central.writeUInt16LE(8, 10);
    central.writeUInt16LE(DOS_TIME, 12);
    central.writeUInt16LE(DOS_DATE, 14);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(packed.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(name.length, 28);
    // extra length, comment length, disk, internal and external attributes stay 0
    central.writeUInt32LE(offset, 42);
    locals.push(local, name, packed);
    centrals.push(central, name);
    // Moved on after the central record has stored it, so the first entry points to 0 and the
    // second to just past the first one's header, name and data.
    offset += local.length + name.length + packed.length;
  }
  // By now `offset` is the total size of the local part, and so the place where this directory
  // begins.
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

// ---------- XLSX ----------

const xml = (text) =>
  String(text)
    .replace(/[^\t\n\r\x20-\ud7ff\ue000-\ufffd\u{10000}-\u{10ffff}]/gu, '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');

/**
 * Counts in base 26 without a zero digit, hence the `n - 1`: index 0 is A, 25 is Z, and 26 starts
 * with n = 27, giving A, then n = 1, giving another A: AA.
 */
function columnName(index) {
  let name = '';
  for (let n = index + 1; n > 0; n = Math.floor((n - 1) / 26))
    name = String.fromCharCode(65 + ((n - 1) % 26)) + name;
  return name;
}

/**
 * An empty value writes no cell; the `ref` on the others keeps them in their columns. Zero is
 * written as a number, while NaN and Infinity end up as text.
 */
function cell(value, ref) {
  if (typeof value === 'number' && Number.isFinite(value)) return `<c r="${ref}"><v>${value}</v></c>`;
  if (value === null || value === undefined || value === '') return '';
  return `<c r="${ref}" t="inlineStr"><is><t xml:space="preserve">${xml(value)}</t></is></c>`;
}

const HEAD = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';
const MAIN_NS = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
const REL_NS = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
const PKG_REL_NS = 'http://schemas.openxmlformats.org/package/2006/relationships';

/** An XLSX workbook with one sheet of rows (arrays of strings and numbers); inline strings, no styles. */
function buildXlsx({ sheetName = 'Sheet1', rows = [] } = {}) {
  const sheetRows = rows
    .map(
      (row, r) =>
        `<row r="${r + 1}">${row.map((v, c) => cell(v, `${columnName(c)}${r + 1}`)).join('')}</row>`,
    )
    .join('');
  // A reader follows the parts by relationship: `_rels/.rels` leads to the workbook, whose rId1
  // leads to the sheet, so names, ids and targets must agree. The sheet name is cut to Excel's 31
  // characters before escaping, so the cut can't split an entity such as &amp;.
  return buildZip([
    {
      name: '[Content_Types].xml',
      data:
        `${HEAD}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
        '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
        '<Default Extension="xml" ContentType="application/xml"/>' +
        '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>' +
        '<Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>' +
        '</Types>',
    },
    {
      name: '_rels/.rels',
      data:
        `${HEAD}<Relationships xmlns="${PKG_REL_NS}">` +
        `<Relationship Id="rId1" Type="${REL_NS}/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    },
    {
      name: 'xl/workbook.xml',
      data:
        `${HEAD}<workbook xmlns="${MAIN_NS}" xmlns:r="${REL_NS}">` +
        `<sheets><sheet name="${xml(sheetName.slice(0, 31))}" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    },
    {
      name: 'xl/_rels/workbook.xml.rels',
      data:
        `${HEAD}<Relationships xmlns="${PKG_REL_NS}">` +
        `<Relationship Id="rId1" Type="${REL_NS}/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`,
    },
    {
      name: 'xl/worksheets/sheet1.xml',
      data: `${HEAD}<worksheet xmlns="${MAIN_NS}"><sheetData>${sheetRows}</sheetData></worksheet>`,
    },
  ]);
}

const PDF_TYPE = 'application/pdf';
const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

module.exports = { buildPdf, buildZip, buildXlsx, crc32, PDF_TYPE, XLSX_TYPE };
