import type { ChannelMap } from '@/platform/bridge/protocol';

/** What the manager hands one purchase alert: its data, how to close it, to buy, and whom to tell. */
export class AlertLifeCycle<M> {
  /** The alert's offer, requested when the alert was made. */
  readonly data: Promise<M>;
  /** Removes the alert; nothing once it is gone. */
  readonly close: () => void;
  /** Buys with the purchase parameters; true when the server sold. */
  readonly buy: (params: ChannelMap) => Promise<boolean>;
  /** The opener's callback: true after a purchase, false after a failed one. */
  readonly result: ((bought: boolean) => void) | null;

  constructor({
    data,
    close,
    buy,
    result,
  }: {
    data: Promise<M>;
    close: () => void;
    buy: (params: ChannelMap) => Promise<boolean>;
    result: ((bought: boolean) => void) | null;
  }) {
    this.data = data;
    this.close = close;
    this.buy = buy;
    this.result = result;
  }
}
