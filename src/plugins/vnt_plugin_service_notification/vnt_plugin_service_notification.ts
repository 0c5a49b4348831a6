import type { ChannelMap } from '@/platform/bridge/protocol';
import { ServiceLoader } from './vnt_notification_center';
import type { VntProvideValueChange } from './vnt_provide_value_change';

/**
 * Receives the host's "updateVantaData" notifications and owns the module's shared provider set.
 * Creating it registers the notification service with the service gateway.
 */
export class VntPluginServiceNotification {
  private static _instance: VntPluginServiceNotification | null = null;

  static get singleton(): VntPluginServiceNotification {
    if (VntPluginServiceNotification._instance === null) {
      VntPluginServiceNotification._instance = new VntPluginServiceNotification();
      ServiceLoader.load();
    }
    return VntPluginServiceNotification._instance;
  }

  /** The shared provider set above every page; nothing in the module adds to it. */
  readonly providers: readonly VntProvideValueChange[] = [];
  /** Value-change handlers by notification name; nothing in the module registers one. */
  readonly handlers = new Map<string, VntProvideValueChange>();

  private constructor() {}

  /** `_code` is part of the host's call and means nothing to the module. */
  onCall(
    notificationName: string | null,
    userInfo: ChannelMap | null,
    _code: number | null,
  ): Promise<boolean> {
    void this.changeProvideValue(notificationName, userInfo);
    return Promise.resolve(true);
  }

  changeProvideValue(notificationName: string | null, userInfo: ChannelMap | null): Promise<boolean> {
    const handler = notificationName === null ? undefined : this.handlers.get(notificationName);
    if (handler === undefined) return Promise.resolve(false);
    handler.updateValue(userInfo);
    return Promise.resolve(true);
  }
}
