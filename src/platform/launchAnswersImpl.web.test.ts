/*
 * Fills the window property as the launch page would, creates the answers, then replaces the
 * property to show that only the entries present at creation are handed out.
 */
import { createLaunchAnswers } from './launchAnswersImpl.web';

const ABOUT = 'http://127.0.0.1:8765/velmoria/App_api/about';
const PRODUCTS = 'http://127.0.0.1:8765/velmoria/App_api/get_product';

describe("the launch page's answers in a browser", () => {
  it('hands each out once, and takes none added after start-up (by a framed page of the origin, say)', async () => {
    const early = { response: Promise.resolve(new Response('{"landingPage":"5"}')), cancel: () => undefined };
    window.velmoriaLaunchAnswers = { [ABOUT]: early };
    const answers = createLaunchAnswers();
    window.velmoriaLaunchAnswers = {
      [PRODUCTS]: { ...early, response: Promise.resolve(new Response('[]')) },
    };

    // Compared by content, since the entry is rebuilt from its `response` and `cancel`.
    expect(answers.take(ABOUT)).toEqual(early);
    expect(answers.take(ABOUT)).toBeNull();
    expect(answers.take(PRODUCTS)).toBeNull();
  });
});
