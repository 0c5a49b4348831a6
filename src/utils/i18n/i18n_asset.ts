import table from './i18n.json?raw';

/**
 * Reads the localisation table "i18n.json" as text. The module may not fetch anything itself, so
 * the bundler packs the table into the start-up code: it is small, the main page's tab titles
 * read it, and a chunk of its own would be one more request while the first page's code loads.
 * It sits beside this file rather than in public/: a file there is served as it is and cannot be
 * imported.
 */
export function loadI18nAsset(): Promise<string> {
  return Promise.resolve(table);
}
