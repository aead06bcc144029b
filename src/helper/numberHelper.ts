const ARABIC_INDIC_ZERO = 0x0660;

export class NumberHelper {
  /**
   * Arabic-Indic digits (U+0660 to U+0669) become ASCII digits; everything else, the Persian digits
   * U+06F0 to U+06F9 included, stays as it is.
   */
  static handle(text: string): string {
    return text.replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - ARABIC_INDIC_ZERO));
  }
}
