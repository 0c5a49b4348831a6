import { ChangeNotifier, useChangeNotifier } from '@/platform/stream/change_notifier';
import type { JWTransactionBankModelWrapper } from '../models/jw_transaction_bank_model';
import type { JWTransactionBindBankModelWrapper } from '../models/jw_transaction_bind_bank_model';

interface Selectable {
  selected: boolean;
}

/**
 * The lists the withdraw page and its account pages share: the banks, the bound accounts and the
 * bank cities, each null until loaded. Views read them through `useJWTransactionLists`, so a new
 * list or a new selection repaints every view that shows one.
 */
export class JWTransactionLists extends ChangeNotifier {
  private _bankModels: JWTransactionBankModelWrapper[] | null = null;
  private _bindBankModels: JWTransactionBindBankModelWrapper[] | null = null;
  private _cities: string[] | null = null;

  get bankModels(): JWTransactionBankModelWrapper[] | null {
    return this._bankModels;
  }

  set bankModels(rows: JWTransactionBankModelWrapper[] | null) {
    this._bankModels = rows;
    this.notifyListeners();
  }

  get bindBankModels(): JWTransactionBindBankModelWrapper[] | null {
    return this._bindBankModels;
  }

  set bindBankModels(rows: JWTransactionBindBankModelWrapper[] | null) {
    this._bindBankModels = rows;
    this.notifyListeners();
  }

  get cities(): string[] | null {
    return this._cities;
  }

  set cities(cities: string[] | null) {
    this._cities = cities;
    this.notifyListeners();
  }

  /** A tap on `row`: it becomes the one marked row, unless it already is. */
  tap<T extends Selectable>(rows: readonly T[] | null, row: T): void {
    if (!row.selected) this.select(rows, (r) => r === row);
  }

  /** Marks the rows `isSelected` picks and unmarks the others; the row keeps its own flag. */
  select<T extends Selectable>(rows: readonly T[] | null, isSelected: (row: T) => boolean): void {
    for (const row of rows ?? []) row.selected = isSelected(row);
    this.notifyListeners();
  }
}

export const jwTransactionLists = new JWTransactionLists();

/** The shared lists, repainting the calling view whenever one of them or a selection changes. */
export function useJWTransactionLists(): JWTransactionLists {
  useChangeNotifier(jwTransactionLists);
  return jwTransactionLists;
}
