// Phones load the whole bundle at once (its bytecode is mapped, not parsed), so the sign-up page is a plain
// import there; the browser build fetches it after the account screen is up.
export { SignUpWidget as SignUpPage } from './widget/SignUpWidget';

/** Nothing to fetch ahead on a phone. */
export function prefetchSignUpPage(): () => void {
  return () => undefined;
}
