// Runs before the app's code, written into the page by the build (the portal's policy allows it by its hash, so
// the build leaves the text as it is). It draws the launch page in the theme the resident chose, asks the
// portal's "about" question while the app's code still loads, and says so when the app does not start.
{
  const stored = (key) => {
    try {
      // The app keeps its values as JSON under its own key prefix.
      return localStorage.getItem(`velmoria.${key}`);
    } catch {
      // Storage may be refused (private mode, blocked site data): the defaults it is.
      return null;
    }
  };
  if (stored('theme') === 'true') document.documentElement.dataset.theme = 'dark';

  // The build names the API's address; the app takes this answer instead of asking again (see
  // src/platform/launchAnswersImpl.web.ts).
  const api = document.querySelector('meta[name="velmoria-api"]')?.content;
  if (api) {
    const about = new URL('about', api).href;
    const controller = new AbortController();
    const response = fetch(about, {
      headers: { Accept: 'application/json' },
      redirect: 'manual',
      signal: controller.signal,
    });
    // Whoever takes it hears of a failure; until then it is no unhandled rejection.
    response.catch(() => undefined);
    window.velmoriaLaunchAnswers = { [about]: { response, cancel: () => controller.abort() } };
  }

  // The app takes the launch page away once its splash is drawn. If that has not happened in time, or a script
  // of the page could not be loaded (a broken deployment), the page says so instead of a logo for ever.
  const TEXTS = {
    ar: { message: 'تعذّر تشغيل التطبيق', retry: 'إعادة المحاولة', dir: 'rtl' },
    en: { message: 'The app could not start', retry: 'Try again', dir: 'ltr' },
  };
  const notStarted = () => {
    const page = document.getElementById('launch-screen');
    if (!page || page.querySelector('[role="alert"]')) return;
    const language = stored('language_code') === '"en"' ? 'en' : 'ar';
    const alert = document.createElement('div');
    alert.setAttribute('role', 'alert');
    alert.lang = language;
    alert.dir = TEXTS[language].dir;
    const message = document.createElement('p');
    message.textContent = TEXTS[language].message;
    const again = document.createElement('button');
    again.type = 'button';
    again.textContent = TEXTS[language].retry;
    again.addEventListener('click', () => window.location.reload());
    alert.append(message, again);
    page.append(alert);
    page.removeAttribute('aria-hidden');
    again.focus();
  };
  setTimeout(notStarted, 10_000);
  window.addEventListener(
    'error',
    (event) => {
      if (event.target instanceof HTMLScriptElement) notStarted();
    },
    true,
  );
}
