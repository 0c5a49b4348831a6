import { ChangeNotifier } from '@/platform/stream/change_notifier';
import type { PickerAdapter } from './picker_adapter';

/** A wheel picker's state: its source and the position of each column, kept valid after every move. */
export class Picker extends ChangeNotifier {
  private _selecteds: readonly number[];

  constructor(
    readonly adapter: PickerAdapter,
    selecteds: readonly number[] | null = null,
  ) {
    super();
    this._selecteds = adapter.normalise(selecteds ?? adapter.defaultSelecteds());
  }

  /** One position per column, top column first. */
  get selecteds(): number[] {
    return [...this._selecteds];
  }

  /** Moves `column` to `index`; the columns below keep their positions as far as their rows allow. */
  select(column: number, index: number): void {
    const next = [...this._selecteds];
    next[column] = index;
    this._selecteds = this.adapter.normalise(next);
    // Every move repaints, also one that changed nothing: a wheel scrolled past a bound goes back.
    this.notifyListeners();
  }
}
