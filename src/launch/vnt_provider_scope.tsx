/*
 * Hands one list of providers down to the components below it through a React context; a component
 * read outside the scope gets the empty default list.
 */
import { createContext, type ReactNode } from 'react';
import type { VntProvideValueChange } from '@/plugins/vnt_plugin_service_notification/vnt_provide_value_change';

/** The shared provider set, above every page. */
export const VntProvidersContext = createContext<readonly VntProvideValueChange[]>([]);

export function VntProviderScope({
  providers,
  children,
}: {
  providers: readonly VntProvideValueChange[];
  children: ReactNode;
}): ReactNode {
  return <VntProvidersContext.Provider value={providers}>{children}</VntProvidersContext.Provider>;
}
