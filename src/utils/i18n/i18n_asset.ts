/**
 * Reads the localisation asset "i18n/i18n.json" as text. The module may not fetch anything itself,
 * so the bundler packs the very file that the host ships into a chunk of its own, loaded on first
 * use; the table stays one file and start-up does not wait for it.
 */
export async function loadI18nAsset(): Promise<string> {
  const asset = await import('../../../public/i18n/i18n.json?raw');
  return asset.default;
}
