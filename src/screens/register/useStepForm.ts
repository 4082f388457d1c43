import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { LocalizedText } from '../../l10n/AppLocalizations';
import { FormKey, type RegistrationProvider } from '../../providers/RegistrationProvider';

/** A field's check: its message, or null when it passes. */
export type FieldCheck = () => LocalizedText | null;

/**
 * A step's form: registers its key with the provider under `step` when the page starts, and
 * checks its fields only when the wizard validates it. Each field's message stays until the
 * next validation, as a form does when it does not check while typing.
 */
export function useStepForm<F extends string>(
  provider: RegistrationProvider,
  step: number,
  checks: Readonly<Record<F, FieldCheck | null>>,
) {
  const [errors, setErrors] = useState<Partial<Record<F, LocalizedText>>>({});
  const latest = useRef(checks);
  useLayoutEffect(() => {
    latest.current = checks;
  });

  useEffect(() => {
    const key = new FormKey();
    provider.registerFormKey(step, key);
    key.current = {
      validate() {
        const found: Partial<Record<F, LocalizedText>> = {};
        for (const [field, check] of Object.entries(latest.current) as [F, FieldCheck | null][]) {
          const message = check?.() ?? null;
          if (message !== null) found[field] = message;
        }
        setErrors(found);
        return Object.keys(found).length === 0;
      },
    };
    return () => {
      key.current = null;
    };
  }, [provider, step]);

  /** Forgets one field's message (the activity selector does so once a choice is made). */
  const clearError = (field: F) =>
    setErrors((current) => {
      if (!(field in current)) return current;
      const next = { ...current };
      delete next[field];
      return next;
    });

  return { errors, clearError };
}

/** Whether the page is still on screen; text listeners do nothing once it has gone. */
export { useMounted } from '../../core/useMounted';
