/*
 * Binds the portal's API to a Fastify app, with three POST form routes and four GET reads under
 * one root. Each route gives `answer` its endpoint name and a callback that builds the normal
 * body. The POST routes share one path: read the form, record it in the state, then pass it to an
 * account function. The GET routes take their data from the state or the seed lists.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { PortalContext } from '../context';
import type { JsonObject, JsonValue } from '../json';
import { API_ROOT } from '../paths';
import { seededListings } from '../seed/listings';
import { AREAS, GOVERNORATES } from '../seed/places';
import type { FormEndpoint } from '../state';
import { forgotPassword, login, register } from './accounts';
import { answer } from './answer';
import { type Form, readForm, recordOf } from './form';

/**
 * A null landing page leaves the key out altogether; the test is strictly against null, so 0 or an
 * empty text is still sent.
 */
function aboutAnswer(context: PortalContext): JsonObject {
  const landing = context.state.landingPage;
  return landing === null ? {} : { fetched_about_data: { id: '1', landing_page: landing } };
}

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

export function registerApiRoutes(app: FastifyInstance, context: PortalContext): void {
  const { state } = context;

  const formRoute = (
    endpoint: FormEndpoint,
    handle: (form: Form, request: FastifyRequest) => JsonValue | Promise<JsonValue>,
  ): void => {
    // `API_ROOT` already ends in a slash, so the name is appended directly: `login` gives
    // `/velmoria/App_api/login`.
    app.post(`${API_ROOT}${endpoint}`, async (request, reply) => {
      // The body is read and recorded even when a fault replaces the answer.
      const form = await readForm(request);
      state.recordForm(endpoint, recordOf(form));
      return answer(reply, endpoint, context, () => handle(form, request));
    });
  };

  formRoute('login', (form) => login(form, state));
  formRoute('register', (form) => register(form, state));
  formRoute('forgot_password', (form, request) => forgotPassword(form, state, originOf(request)));

  app.get(`${API_ROOT}about`, (_request, reply) =>
    answer(reply, 'about', context, () => aboutAnswer(context)),
  );
  app.get(`${API_ROOT}get_product`, (_request, reply) =>
    answer(reply, 'get_product', context, () => [...seededListings(state.listingSize)]),
  );
  app.get(`${API_ROOT}get_gov`, (_request, reply) =>
    answer(reply, 'get_gov', context, () => [...GOVERNORATES]),
  );
  app.get(`${API_ROOT}get_areass`, (_request, reply) =>
    answer(reply, 'get_areass', context, () => [...AREAS]),
  );
}
