/**
 * Reads the localisation table "i18n.json" as text. The module may not fetch anything itself, so
 * the bundler packs the table into a chunk of its own, loaded on first use; the table stays one
 * file and start-up does not wait for it. It sits beside this file rather than in public/: a file
 * there is served as it is and cannot be imported.
 */
export async function loadI18nAsset(): Promise<string> {
  const asset = await import('./i18n.json?raw');
  return asset.default;
}
