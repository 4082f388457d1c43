/*
 * Hands the app's one dependency tree to the component tree through a React context, whose null
 * default lets the hook throw outside the provider instead of returning nothing.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { AppServices } from './AppServices';

const ServicesContext = createContext<AppServices | null>(null);

export function ServicesProvider({
  services,
  children,
}: {
  services: AppServices;
  children: ReactNode;
}) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (services === null) throw new Error('useServices outside <ServicesProvider>');
  return services;
}
