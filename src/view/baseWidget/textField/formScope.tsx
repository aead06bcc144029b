import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';

/** The check of one field: runs it, shows its outcome and says whether the field passed. */
type FieldCheck = () => boolean;

/** The handle of a form: `validate` runs the checks of every field inside it. */
export class FormKey {
  private readonly fields = new Set<FieldCheck>();

  register(check: FieldCheck): () => void {
    this.fields.add(check);
    return () => this.fields.delete(check);
  }

  /** True when every field passed; every field shows its own outcome, not only the first failing one. */
  validate(): boolean {
    let passed = true;
    for (const check of this.fields) passed = check() && passed;
    return passed;
  }
}

const FormContext = createContext<FormKey | null>(null);

export function FormScope({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/**
 * The error text of a field whose check runs when its form validates (never on its own). Outside a form
 * the check never runs.
 */
export function useFormFieldError(validator: (() => string | null | undefined) | undefined): string | null {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef(validator);
  useEffect(() => {
    latest.current = validator;
  });

  useEffect(() => {
    if (!form) return undefined;
    return form.register(() => {
      const message = latest.current?.() ?? null;
      setError(message);
      return message === null;
    });
  }, [form]);
  return error;
}
