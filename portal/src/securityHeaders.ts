import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { join } from 'node:path';
import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

import { isUnderPortal } from './paths';
import { TOASTER_SCRIPT_SOURCE } from './website/layout';

function scriptHash(source: string): string {
  return `'sha256-${createHash('sha256').update(source).digest('base64')}'`;
}

// The web build's launch script, which the build writes into index.html as it stands in public/.
export const LAUNCH_SCRIPT_SOURCE = readFileSync(join(__dirname, '../../public/launch.js'), 'utf8');

// Only the web build's pages may run the launch script; the portal's own pages have no use for it.
function launchScriptFor(request: IncomingMessage): string {
  const path = (request.url ?? '/').replace(/[?#].*$/, '');
  return isUnderPortal(path) ? '' : scriptHash(LAUNCH_SCRIPT_SOURCE);
}

// One policy for the website pages and the app's web build, which shows those pages in a frame of the same
// origin. react-native-web writes its styles inline; the web build's scripts (and its inline launch script), pictures, fonts, its manifest and
// service worker, and the push event stream all come from the portal itself.
export const CONTENT_SECURITY_POLICY = {
  defaultSrc: ["'self'"],
  scriptSrc: ["'self'", scriptHash(TOASTER_SCRIPT_SOURCE), launchScriptFor],
  scriptSrcAttr: ["'none'"],
  styleSrc: ["'self'", "'unsafe-inline'"],
  imgSrc: ["'self'", 'data:', 'blob:'],
  fontSrc: ["'self'", 'data:'],
  connectSrc: ["'self'"],
  manifestSrc: ["'self'"],
  workerSrc: ["'self'"],
  frameSrc: ["'self'"],
  frameAncestors: ["'self'"],
  objectSrc: ["'none'"],
  baseUri: ["'self'"],
  formAction: ["'self'"],
};

export function registerSecurityHeaders(app: FastifyInstance): void {
  app.register(fastifyHelmet, {
    contentSecurityPolicy: { useDefaults: false, directives: CONTENT_SECURITY_POLICY },
    // Plain http on loopback: a transport-security header would only confuse other local servers.
    strictTransportSecurity: false,
    // The Expo dev server runs on another loopback origin (localhost and 127.0.0.1 are even different sites) and
    // shows the portal's pictures, as before these headers.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    referrerPolicy: { policy: 'no-referrer' },
  });
}

// For the few answers the framework makes before any hook runs (an address it cannot decode): the same
// rules, the strictest policy, as these answers are never pages.
export const FRAMEWORK_ANSWER_HEADERS = {
  'content-security-policy': "default-src 'none'; frame-ancestors 'self'",
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'SAMEORIGIN',
  'referrer-policy': 'no-referrer',
};
