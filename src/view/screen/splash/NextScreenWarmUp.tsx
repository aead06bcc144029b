/** Phones run the app's precompiled code: the next screen's first frame is quick enough without a rehearsal. */
export function NextScreenWarmUp(_props: { signedIn: boolean }) {
  return null;
}
