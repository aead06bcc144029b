// Runs before the app's code: draws the launch page in the theme the resident chose (stored by the app as
// JSON under its own key prefix), so a dark theme does not start with a white flash.
try {
  if (localStorage.getItem('velmoria.theme') === 'true') document.documentElement.dataset.theme = 'dark';
} catch {
  // Storage may be refused (private mode, blocked site data): the light launch page it is.
}
