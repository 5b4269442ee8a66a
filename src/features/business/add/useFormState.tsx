import { createContext, useCallback, useContext, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';

/** A field's check: null when valid, else the message shown under it. */
export type FieldCheck = () => string | null;

/** One form's validation: fields register their checks; the form runs them together. */
export interface FormState {
  /** The fields show their checks' results, recomputed at every render: from the first `validate` until `reset`. */
  readonly live: boolean;
  /** Runs every registered check and makes the fields show theirs from now on; true when all pass. */
  validate(): boolean;
  /** Hides the messages again until the next `validate`. */
  reset(): void;
  /** Adds a field's check (read at each run, so it may change); the returned function removes it. */
  register(check: { readonly current: FieldCheck }): () => void;
}

export function useFormState(): FormState {
  const checks = useRef(new Set<{ readonly current: FieldCheck }>());
  const [live, setLive] = useState(false);
  const validate = useCallback(() => {
    setLive(true);
    let valid = true;
    // Every check runs, not only up to the first failure: each may have its own work to show.
    for (const check of checks.current) if (check.current() !== null) valid = false;
    return valid;
  }, []);
  const reset = useCallback(() => setLive(false), []);
  const register = useCallback((check: { readonly current: FieldCheck }) => {
    checks.current.add(check);
    return () => void checks.current.delete(check);
  }, []);
  return useMemo(() => ({ live, validate, reset, register }), [live, validate, reset, register]);
}

const FormContext = createContext<FormState | null>(null);

/** The form whose validation the fields inside take part in. */
export function FormScope({ form, children }: { form: FormState; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/**
 * Takes part in the enclosing form's validation with `check`; returns the message to show under
 * the field, null before the form's first validation and while the field is valid. Outside a
 * form the field never shows one.
 */
export function useFieldCheck(check: FieldCheck): string | null {
  const form = useContext(FormContext);
  const latest = useRef(check);
  useLayoutEffect(() => {
    latest.current = check;
  });
  const register = form?.register;
  useLayoutEffect(() => register?.(latest), [register]);
  return form?.live ? check() : null;
}
