import type { AddressInfo } from 'node:net';
import fastifyMultipart from '@fastify/multipart';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { registerAdminRoutes } from './admin/routes';
import { FORM_LIMITS } from './api/form';
import { registerApiRoutes } from './api/routes';
import type { PortalContext } from './context';
import { registerCors } from './cors';
import type { FaultCommand } from './faults';
import { type LogLine, registerRequestLog } from './logging';
import { registerNotFound } from './notFound';
import { registerOriginGuard } from './originGuard';
import { DEFAULT_PORT, HOST, PORTAL_ROOT } from './paths';
import { registerPictureRoutes } from './pictures/routes';
import { PushHub } from './push/hub';
import { registerPushRoutes } from './push/routes';
import { FRAMEWORK_ANSWER_HEADERS, registerSecurityHeaders } from './securityHeaders';
import { SEED_ACCOUNTS } from './seed/accounts';
import { DEFAULT_LISTING_SIZE, type ListingSize } from './seed/listings';
import { Sleeper } from './sleeper';
import { trackSpareSockets } from './spareSockets';
import { DEFAULT_LANDING_PAGE, type LandingPage, PortalState } from './state';
import { registerWebBuild } from './webBuild';
import { registerWebsiteRoutes } from './website/routes';

export interface PortalOptions {
  // Output folder of `expo export --platform web`, served at "/".
  webRoot?: string;
  landingPage?: LandingPage;
  faults?: readonly FaultCommand[];
  listingSize?: ListingSize;
  // One line per answered request; nothing is logged without it.
  log?: LogLine;
  // Origins besides the portal's own that may call the API, as "http://localhost:8081" (the Expo dev server).
  corsOrigins?: readonly string[];
}

export interface StartOptions extends PortalOptions {
  port?: number;
}

export interface RunningPortal {
  // The portal root, e.g. http://127.0.0.1:8765/velmoria
  url: string;
  origin: string;
  close(): Promise<void>;
}

// An address the router cannot decode is refused before any hook runs, so its answer gets its headers here.
function answerFrameworkError(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  const status = error.statusCode ?? 400;
  void reply
    .headers(FRAMEWORK_ANSWER_HEADERS)
    .code(status)
    .send({ error: status < 500 ? 'bad request' : 'error' });
}

export function buildPortal(options: PortalOptions = {}): FastifyInstance {
  const app = Fastify({ logger: false, frameworkErrors: answerFrameworkError });
  const context: PortalContext = {
    state: new PortalState({
      accounts: SEED_ACCOUNTS,
      landingPage: options.landingPage === undefined ? DEFAULT_LANDING_PAGE : options.landingPage,
      faults: options.faults ?? [],
      listingSize: options.listingSize ?? DEFAULT_LISTING_SIZE,
    }),
    sleeper: new Sleeper(),
    push: new PushHub(),
  };

  if (options.log) registerRequestLog(app, options.log);
  registerSecurityHeaders(app);
  // Once the header plugin has loaded, so that its headers are on the guard's refusals and CORS answers too.
  app.after(() => {
    registerOriginGuard(app);
    registerCors(app, options.corsOrigins ?? []);
  });
  app.register(fastifyMultipart, { limits: FORM_LIMITS });
  registerApiRoutes(app, context);
  registerWebsiteRoutes(app, context);
  registerPictureRoutes(app);
  registerPushRoutes(app, context);
  registerAdminRoutes(app, context);
  registerWebBuild(app, options.webRoot);
  registerNotFound(app, options.webRoot !== undefined);

  // Open event streams, fault delays and spare sockets would otherwise hold the server open.
  const destroySpareSockets = trackSpareSockets(app.server);
  app.addHook('preClose', async () => {
    context.sleeper.wakeAll();
    context.push.closeAll();
    destroySpareSockets();
  });
  return app;
}

export async function startPortal(options: StartOptions = {}): Promise<RunningPortal> {
  const app = buildPortal(options);
  await app.listen({ host: HOST, port: options.port ?? DEFAULT_PORT });
  const { port } = app.server.address() as AddressInfo;
  const origin = `http://${HOST}:${port}`;
  return { url: `${origin}${PORTAL_ROOT}`, origin, close: () => app.close() };
}
