import { createContext, useContext } from 'react';
import type { PageSettings } from './page_settings';

/** The page a view belongs to; every module page is rendered inside one. */
export const PageContext = createContext<PageSettings | null>(null);

/** The settings (name, unique id, parameters) of the page that holds the calling view. */
export function usePageHandle(): PageSettings | null {
  return useContext(PageContext);
}
