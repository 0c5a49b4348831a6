import type { Cloneable } from '@/platform/redux/redux_parts';

/** Whether the approved skill is on sale; null counts as on. */
export class SaleSwitchState implements Cloneable<SaleSwitchState> {
  constructor(public onSale: boolean | null = true) {}

  clone(): SaleSwitchState {
    return new SaleSwitchState(this.onSale);
  }

  /** {"onSale"}: 1 on sale, 0 off. */
  params(): Promise<{ onSale: number }> {
    return Promise.resolve({ onSale: this.onSale === false ? 0 : 1 });
  }
}
