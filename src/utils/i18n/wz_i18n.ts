import { loadI18nAsset } from './i18n_asset';
import { ChangeNotifier } from '@/platform/stream/change_notifier';

/** The languages of the localisation table; every start selects Chinese. */
export enum I18nType {
  CN = 'CN',
  En = 'En',
  Indonesia = 'Indonesia',
}

/** The key of each language's label map in the table. */
const TABLE_KEYS: Record<I18nType, string> = {
  [I18nType.CN]: 'CN',
  [I18nType.En]: 'EN',
  [I18nType.Indonesia]: 'Indonesia',
};

type JsonObject = Record<string, unknown>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The few labels that come from the localisation table rather than built-in Chinese texts.
 * Lookups give null until the table has loaded; a language switch asks the root view to redraw
 * and tells every view that reads a label.
 */
export class WZI18n extends ChangeNotifier {
  private static _wzi18n: WZI18n | null = null;

  static get wzi18n(): WZI18n {
    WZI18n._wzi18n ??= new WZI18n();
    return WZI18n._wzi18n;
  }

  /** Drops the loaded table and the language, as at start-up. */
  static reset(): void {
    WZI18n._wzi18n = null;
  }

  private _table: JsonObject | null = null;
  private _type: I18nType | null = null;
  private _labels: JsonObject | null = null;
  /** Redraws the app after a language switch; set by the root view. */
  refresh: (() => void) | null = null;

  private constructor() {
    super();
  }

  /** The current language, or null until one is selected. */
  get type(): I18nType | null {
    return this._type;
  }

  private get _detailMaps(): JsonObject {
    return this._labels ?? {};
  }

  /** Reads the table and selects Chinese. Fails when the asset is unreadable or not an object. */
  static load(context: unknown): Promise<void> {
    return WZI18n.wzi18n._load(context);
  }

  /** The current language's text for `key`, or null when there is none. */
  static get(key: string): string | null {
    const labels = WZI18n.wzi18n._detailMaps;
    // Only the table's own entries: a key such as "toString" must not reach the prototype.
    const text = Object.hasOwn(labels, key) ? labels[key] : undefined;
    return typeof text === 'string' ? text : null;
  }

  /** The label for `key`, or "" when there is none: for placing a label inside a longer text. */
  static label(key: string): string {
    return WZI18n.get(key) ?? '';
  }

  /** Switches the language and redraws. Fails, changing nothing, when its entry is not a map. */
  changeLau(type: I18nType): void {
    this._labels = this._loadDetail(this._table, type);
    this._type = type;
    this.notifyListeners();
    this.refresh?.();
  }

  // The asset is bundled with the module, so the context's asset bundle is not needed to reach it.
  private async _load(_context: unknown, { type = I18nType.CN }: { type?: I18nType } = {}): Promise<void> {
    const table: unknown = JSON.parse(await loadI18nAsset());
    if (!isJsonObject(table)) throw new TypeError('i18n.json is not a JSON object');
    // Nothing is kept unless the whole table is usable for the language.
    const labels = this._loadDetail(table, type);
    this._table = table;
    this._type = type;
    this._labels = labels;
    this.notifyListeners();
  }

  /** The label map of `type`: empty when the table or the language's entry is absent. */
  private _loadDetail(table: JsonObject | null, type: I18nType): JsonObject {
    const key = TABLE_KEYS[type];
    const entry = table !== null && Object.hasOwn(table, key) ? table[key] : undefined;
    if (entry === undefined || entry === null) return {};
    if (!isJsonObject(entry)) throw new TypeError(`the "${key}" labels are not a map`);
    return entry;
  }
}
