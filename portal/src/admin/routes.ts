/*
 * Lets a test read and steer the running portal over HTTP: reset it, choose the landing page and
 * listing size, switch faults, and look at the last form an endpoint received. Routes that take a
 * body check it before assigning anything and answer 400 on a bad one. Each change answers with
 * the same summary as the state route, so its effect shows without a second request.
 */
import type { FastifyInstance } from 'fastify';

import type { PortalContext } from '../context';
import { parseFaultCommand } from '../faults';
import { isJsonObject } from '../json';
import { ADMIN_ROOT } from '../paths';
import { isListingSize, LISTING_SIZES, type ListingSize } from '../seed/listings';
import type { FormEndpoint, LandingPage, PortalState } from '../state';

/**
 * `satisfies` checks the names against FormEndpoint, while the wider declared type lets `includes`
 * take any text from the path.
 */
const FORM_ENDPOINTS: readonly string[] = ['login', 'register', 'forgot_password'] satisfies FormEndpoint[];

/**
 * Infinity must be refused explicitly: JSON text such as 1e999 parses to it, and the state answer
 * would then show null.
 */
function isLandingPage(value: unknown): value is LandingPage {
  return value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

function stateOf(state: PortalState): {
  landingPage: LandingPage;
  listings: ListingSize;
  faults: ReturnType<PortalState['faults']['snapshot']>;
} {
  return { landingPage: state.landingPage, listings: state.listingSize, faults: state.faults.snapshot() };
}

/**
 * The handlers hold on to this one state object, so a reset has to change it in place; a
 * replacement put into the context later would not be seen here.
 */
export function registerAdminRoutes(app: FastifyInstance, { state, sleeper }: PortalContext): void {
  app.get(`${ADMIN_ROOT}/state`, () => stateOf(state));
  // How many answers a delay holds back now, for a test that must act while one is held.
  app.get(`${ADMIN_ROOT}/held`, () => ({ held: sleeper.holding }));

  app.post(`${ADMIN_ROOT}/reset`, () => {
    state.reset();
    return stateOf(state);
  });

  app.post(`${ADMIN_ROOT}/landing`, (request, reply) => {
    const { body } = request;
    // An explicit null passes, but {} is refused: null is a landing page of its own, not the same
    // as a missing key.
    if (!isJsonObject(body) || !('landingPage' in body) || !isLandingPage(body.landingPage)) {
      return reply.code(400).send({ error: 'expected {"landingPage": text, number or null}' });
    }
    state.landingPage = body.landingPage;
    return stateOf(state);
  });

  app.post(`${ADMIN_ROOT}/listings`, (request, reply) => {
    const { body } = request;
    if (!isJsonObject(body) || !isListingSize(body.size)) {
      return reply.code(400).send({ error: `expected {"size": ${LISTING_SIZES.join(', ')}}` });
    }
    state.listingSize = body.size;
    return stateOf(state);
  });

  app.post(`${ADMIN_ROOT}/faults`, (request, reply) => {
    const command = parseFaultCommand(request.body);
    if (!command.ok) return reply.code(400).send({ error: command.error });
    state.faults.apply(command.value);
    return stateOf(state);
  });

  app.get<{ Params: { endpoint: string } }>(`${ADMIN_ROOT}/last-request/:endpoint`, (request, reply) => {
    const { endpoint } = request.params;
    if (!FORM_ENDPOINTS.includes(endpoint)) {
      return reply.code(404).send({ error: `only ${FORM_ENDPOINTS.join(', ')} are recorded` });
    }
    // The cast holds only because the list check above has already turned other names away.
    const form = state.lastForm(endpoint as FormEndpoint);
    return form ?? reply.code(404).send({ error: `no ${endpoint} request received yet` });
  });
}
