import type { QZOptionFilter, QZOptionModel } from './qz_option_model';

/**
 * The filter bar's choices, one per filter in the filters' order, and which filter's list is open.
 * A report names each filter whose choice has a value; one without a value is left out.
 */
export class QZOptionsPickerState<T> {
  readonly choices = new Map<string, QZOptionModel<T>>();
  /** The filter whose option list is open, none at first. */
  open: string | null = null;

  /**
   * Each filter starts on its initial choice, or, given the bar's last report (a bar built again
   * over a list it filtered before), on the choice that report names.
   */
  constructor(
    private readonly filters: readonly QZOptionFilter<T>[],
    private onChange: ((report: Record<string, T>) => void) | null,
    reported: Readonly<Record<string, T>> | null = null,
  ) {
    for (const filter of filters) {
      const value = reported === null ? undefined : (reported[filter.name] ?? null);
      const choice =
        filter.options.find((o) => value !== undefined && o.value === value) ??
        filter.options.find((o) => o.initial);
      if (choice !== undefined) this.choices.set(filter.name, choice);
    }
  }

  /** The owner may hand in a new listener on every build. */
  listen(onChange: ((report: Record<string, T>) => void) | null): void {
    this.onChange = onChange;
  }

  /** A tap on a filter's tile: opens its list, closes it when it is the open one. */
  toggle(name: string): void {
    this.open = this.open === name ? null : name;
  }

  optionsOf(name: string): readonly QZOptionModel<T>[] {
    return this.filters.find((f) => f.name === name)?.options ?? [];
  }

  /** A tap on an option of the open list; the current choice again changes nothing. */
  select(name: string, option: QZOptionModel<T>): void {
    if (option.value === this.choices.get(name)?.value) return;
    this.choices.set(name, option);
    this.open = null;
    this.onChange?.(this.report());
  }

  report(): Record<string, T> {
    const report: Record<string, T> = {};
    for (const [name, option] of this.choices) if (option.value !== null) report[name] = option.value;
    return report;
  }
}
