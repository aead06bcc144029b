// Reads the name a font file gives itself, from its own name table (TrueType and OpenType files alike).
import fs from 'node:fs';

const POSTSCRIPT_NAME_ID = 6;
const WINDOWS_PLATFORM = 3;
const MAC_PLATFORM = 1;

/** The font's PostScript name (name ID 6), or undefined when the file has no name table. */
export function postScriptNameOf(file: string): string | undefined {
  const font = fs.readFileSync(file);
  const tableCount = font.readUInt16BE(4);
  let table: number | undefined;
  for (let record = 12; record < 12 + tableCount * 16; record += 16)
    if (font.toString('latin1', record, record + 4) === 'name') table = font.readUInt32BE(record + 8);
  if (table === undefined) return undefined;
  const count = font.readUInt16BE(table + 2);
  const strings = table + font.readUInt16BE(table + 4);
  for (let record = table + 6; record < table + 6 + count * 12; record += 12) {
    const platform = font.readUInt16BE(record);
    if (font.readUInt16BE(record + 6) !== POSTSCRIPT_NAME_ID) continue;
    const start = strings + font.readUInt16BE(record + 10);
    const bytes = font.subarray(start, start + font.readUInt16BE(record + 8));
    if (platform === WINDOWS_PLATFORM) return Buffer.from(bytes).swap16().toString('utf16le');
    if (platform === MAC_PLATFORM) return bytes.toString('latin1');
  }
  return undefined;
}
