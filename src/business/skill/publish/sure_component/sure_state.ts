import type { Cloneable } from '@/platform/redux/redux_parts';

/** The submit block: whether the form may be sent, and whether it is the edit page's. */
export class SureState implements Cloneable<SureState> {
  constructor(
    public canPublish = false,
    public edit = false,
  ) {}

  clone(): SureState {
    return new SureState(this.canPublish, this.edit);
  }
}
