/** One text field per entry, in the map's order; a missing value is sent as an empty text. */
export function toMultipartForm(fields: Readonly<Record<string, unknown>>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    form.append(key, value === null || value === undefined ? '' : String(value));
  }
  return form;
}
