import type {} from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';

import type { RecordedForm } from '../state';

export interface Form {
  // Field names in the order they arrived, repeats included.
  names: string[];
  values: Map<string, string>;
}

// Reads the text fields of a multipart body; any other body counts as a form without fields.
export async function readForm(request: FastifyRequest): Promise<Form> {
  const form: Form = { names: [], values: new Map() };
  if (!request.isMultipart()) return form;
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      part.file.resume();
      continue;
    }
    form.names.push(part.fieldname);
    form.values.set(part.fieldname, String(part.value));
  }
  return form;
}

export function recordOf(form: Form): RecordedForm {
  const values = Object.fromEntries([...form.values].filter(([name]) => name !== 'password'));
  return { fields: [...form.names], values };
}
