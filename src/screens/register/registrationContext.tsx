/*
 * Hands one RegistrationProvider to the components rendered inside RegistrationScope. Both hooks
 * read it from the nearest scope, and the watching one goes through the plain one, so the check
 * for a missing scope covers them both.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { useNotifier } from '../../core/useNotifier';
import type { RegistrationProvider } from '../../providers/RegistrationProvider';

/**
 * Null stands for "no scope above", which lets useRegistrationProvider throw instead of handing
 * out null.
 */
const RegistrationContext = createContext<RegistrationProvider | null>(null);

export function RegistrationScope({
  provider,
  children,
}: {
  provider: RegistrationProvider;
  children: ReactNode;
}) {
  return <RegistrationContext.Provider value={provider}>{children}</RegistrationContext.Provider>;
}

/** The wizard's provider, read without listening. */
export function useRegistrationProvider(): RegistrationProvider {
  const provider = useContext(RegistrationContext);
  if (provider === null) throw new Error('useRegistrationProvider outside <RegistrationScope>');
  return provider;
}

/** The wizard's provider; the caller re-renders at each of its notifications. */
export function useWatchedRegistration(): RegistrationProvider {
  return useNotifier(useRegistrationProvider());
}
