import type { ClosingPage, ProcessExit } from './processExit';

// A page may close only a tab a script opened. Otherwise the app ends in its own closing page, drawn in
// the top layer over everything the app still holds, with a way to start again: never a blank page.
export function createProcessExit(): ProcessExit {
  return {
    canExit: true,
    exit(_code, closing) {
      window.close();
      showClosingPage(closing);
    },
  };
}

function showClosingPage({ message, restart, background, foreground }: ClosingPage): void {
  const page = document.createElement('dialog');
  page.setAttribute('aria-label', message);
  page.dataset.testid = 'closing-page';
  Object.assign(page.style, {
    inset: '0',
    width: '100vw',
    height: '100vh',
    maxWidth: 'none',
    maxHeight: 'none',
    margin: '0',
    border: '0',
    padding: '24px',
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '24px',
    background,
    color: foreground,
    font: '18px system-ui, sans-serif',
  });
  const title = document.createElement('h1');
  title.textContent = message;
  title.style.font = 'inherit';
  const again = document.createElement('button');
  again.type = 'button';
  again.textContent = restart;
  again.style.font = 'inherit';
  again.style.padding = '12px 24px';
  again.style.color = foreground;
  again.style.background = 'transparent';
  again.style.border = `1px solid ${foreground}`;
  again.style.borderRadius = '10px';
  again.addEventListener('click', () => window.location.replace(window.location.pathname));
  // The page stays until the resident starts again: Escape does not take it away.
  page.addEventListener('cancel', (event) => event.preventDefault());
  page.append(title, again);
  document.body.append(page);
  page.showModal();
  again.focus();
}
