/*
 * Turns an endpoint's result into the HTTP reply, bent by whatever fault is set for that endpoint.
 * With no fault the real body goes out as JSON with status 200. Otherwise the delay comes first,
 * then a redirect, which ends the matter, and last the choice of status and body.
 */
import { STATUS_CODES } from 'node:http';
import type { FastifyReply } from 'fastify';

import type { PortalContext } from '../context';
import type { ApiEndpoint } from '../faults';
import type { JsonValue } from '../json';
import { wrongTypeOf } from './wrongTypes';

const JSON_TYPE = 'application/json; charset=utf-8';
const HTML_TYPE = 'text/html; charset=utf-8';
/**
 * Breaks off inside the first list entry, so parsing fails although the beginning looks like a
 * success.
 */
const MALFORMED_JSON = '{"status": true, "massage": "تمت العملية", "data": [{"id": "1", ';
const ERROR_PAGE =
  '<!DOCTYPE html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><title>خطأ في الخادم</title></head>' +
  '<body><h1>الخدمة غير متاحة مؤقتاً</h1><p>يرجى المحاولة لاحقاً.</p></body></html>';

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

function setStatus(reply: FastifyReply, status: number, statusText: string | undefined): FastifyReply {
  reply.code(status);
  if (statusText !== undefined) reply.raw.statusMessage = statusText;
  return reply;
}

/**
 * Takes finished text, because Fastify sends a string as it is; that lets broken or empty text go
 * out under the JSON type.
 */
function sendJsonText(reply: FastifyReply, text: string): FastifyReply {
  return reply.type(JSON_TYPE).send(text);
}

/**
 * Sends an endpoint's answer through its fault switch. `produce` (which may change accounts) runs only when the
 * answer needs the real body: no redirect, no replacing body, and a 2xx status unless the body is "wrongType".
 */
export async function answer(
  reply: FastifyReply,
  endpoint: ApiEndpoint,
  context: PortalContext,
  produce: () => JsonValue | Promise<JsonValue>,
): Promise<FastifyReply> {
  const fault = context.state.faults.effective(endpoint);
  // The wait precedes `produce`, so a registration held back here has not created its account yet.
  if (fault.delayMs) await context.sleeper.sleep(fault.delayMs);

  if (fault.redirect !== undefined) {
    // A 301 is kept; 500 or no status becomes 302.
    const status =
      fault.status !== undefined && fault.status >= 300 && fault.status < 400 ? fault.status : 302;
    return setStatus(reply, status, fault.statusText).header('location', fault.redirect).send();
  }

  const status = fault.status ?? 200;
  const { body } = fault;
  // A plain 500 skips `produce`, so a registration failing that way adds no account. "wrongType"
  // needs the real value to distort, whatever the status.
  const needsRealBody = body === undefined ? isSuccess(status) : body.kind === 'wrongType';
  const real = needsRealBody ? await produce() : null;
  setStatus(reply, status, fault.statusText);

  if (body === undefined) {
    // A bare 503 gives "Service Unavailable"; a code Node has no phrase for, such as 599, gives
    // "Error".
    const reason = fault.statusText ?? STATUS_CODES[status] ?? 'Error';
    return sendJsonText(reply, JSON.stringify(needsRealBody ? real : { error: reason }));
  }
  // These bodies keep the chosen status, so an HTML error page without a fault status goes out as
  // 200.
  switch (body.kind) {
    case 'wrongType':
      return sendJsonText(reply, JSON.stringify(wrongTypeOf(endpoint, real)));
    case 'verbatim':
      return sendJsonText(reply, JSON.stringify(body.value));
    case 'malformed':
      return sendJsonText(reply, MALFORMED_JSON);
    case 'empty':
      return sendJsonText(reply, '');
    case 'html':
      return reply.type(HTML_TYPE).send(ERROR_PAGE);
  }
}
