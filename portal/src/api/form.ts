import type {} from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';

import type { RecordedForm } from '../state';

export interface Form {
  // Field names in the order they arrived, repeats included.
  names: string[];
  values: Map<string, string>;
}

// Far above what the app's forms send, far below what would cost the portal memory.
export const FORM_LIMITS = {
  fieldSize: 64 * 1024,
  fields: 50,
  files: 5,
  fileSize: 1024 * 1024,
  parts: 60,
};
// The parser keeps names whole (up to its 80 KB header limit), so their length is checked here.
const MAX_FIELD_NAME = 100;

function badRequest(message: string): Error & { statusCode: number } {
  return Object.assign(new Error(message), { statusCode: 400 });
}

function hasStatus(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'statusCode' in error;
}

// Reads the text fields of a multipart body; any other body counts as a form without fields. A body that breaks
// off, lacks its boundary or is not multipart at all is the sender's fault: 400, not a server error.
export async function readForm(request: FastifyRequest): Promise<Form> {
  const form: Form = { names: [], values: new Map() };
  if (!request.isMultipart()) return form;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        part.file.resume();
        continue;
      }
      if (part.fieldname.length > MAX_FIELD_NAME) throw badRequest('a field name is too long');
      if (part.valueTruncated) throw badRequest(`the field ${part.fieldname} is too long`);
      form.names.push(part.fieldname);
      form.values.set(part.fieldname, String(part.value));
    }
  } catch (error) {
    // The multipart plugin's own errors carry their status (limits are 413); the parser's do not.
    throw hasStatus(error) ? error : badRequest('malformed multipart body');
  }
  return form;
}

// A device token opens the resident's home page: the record shows that one was sent, never its value.
const TOKEN_FIELDS = new Set(['token', 'token_id']);
export const TOKEN_SENT = '(sent)';

export function recordOf(form: Form): RecordedForm {
  const values = Object.fromEntries(
    [...form.values]
      .filter(([name]) => name !== 'password')
      .map(([name, value]) => [name, TOKEN_FIELDS.has(name) && value !== '' ? TOKEN_SENT : value]),
  );
  return { fields: [...form.names], values };
}
