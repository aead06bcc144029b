// Anchored at the start only: whatever follows a match is accepted. Inside the first bracket "/-=" is a range
// (slash to equals sign), which also takes in the digits, ":", ";" and "<".
const EMAIL_PATTERN = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+/-=?^_`{|}~]+@[a-zA-Z0-9-]+\\.[a-zA-Z]+");

export class EmailChecker {
  /** True when the text does not look like an e-mail address. */
  static isNotValid(email: string): boolean {
    return !EMAIL_PATTERN.test(email);
  }
}
