// The sign-up page and its pickers are not needed for the account screen's first frame, which opens on the
// sign-in page: the browser fetches their code once that screen is up and the page is idle, or at once when
// the resident turns to the sign-up tab first.
import { LaterPart, useLaterPartStatus } from '@/view/baseWidget/frame/laterPart';
import { LaterPartPlace } from '@/view/baseWidget/frame/LaterPartPlace';

import type { SignUpWidgetProps } from './widget/SignUpWidget';

const signUp = new LaterPart(() => import('./widget/SignUpWidget').then((module) => module.SignUpWidget));

export function SignUpPage(props: SignUpWidgetProps) {
  const status = useLaterPartStatus(signUp);
  const Page = status === 'loaded' ? signUp.value : undefined;
  if (Page) return <Page {...props} />;
  return <LaterPartPlace part={signUp} status={status} wanted={props.shown === true} />;
}

/** Fetches the sign-up page when the browser is idle; the returned function calls that off. */
export function prefetchSignUpPage(): () => void {
  return signUp.loadWhenIdle();
}
