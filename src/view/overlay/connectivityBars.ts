/** The owner of the connection bars. */
export const CONNECTIVITY_BARS = 'connectivity';

export const CONNECTED_BAR = {
  tone: 'success',
  durationMs: 3000,
  kind: 'info',
  owner: CONNECTIVITY_BARS,
} as const;
// In effect until another bar replaces it: a bar of another owner does at once, and the connection coming
// back takes it away.
export const NO_CONNECTION_BAR = {
  tone: 'danger',
  durationMs: 6000 * 1000,
  kind: 'error',
  owner: CONNECTIVITY_BARS,
  standing: true,
} as const;
