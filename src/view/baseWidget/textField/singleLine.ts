const LINE_BREAKS = /\r\n|[\n\r\u2028\u2029]/g;

/** The text without its line breaks, for fields that take one logical line however it is entered. */
export function singleLine(text: string): string {
  return text.replace(LINE_BREAKS, '');
}
