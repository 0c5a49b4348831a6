import { HostBridge } from '@/platform/bridge/host_bridge';
import { MethodChannel } from '@/platform/bridge/method_channel';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { VntRuntimePermissions } from './vnt_runtime_permissions';
import { isJsonMap } from '@/platform/json/json_readers';

const channel = new MethodChannel('yk_vnt_location');

/** The failure message of a location request the user did not allow. */
export const UN_PERMISSION = 'un permission';

/**
 * The host's location map. Callers read "latitude" and "longitude" (degrees, floating point) and
 * "city" (text); the host may add entries, and moment publishing passes them all on.
 */
export type YkVntLocationMap = ChannelMap;

/** The device's position and the microphone permission, both from the host. */
export class YkVntLocation {
  /**
   * Only a granted permission reaches the host; the user is asked at most once, when the
   * permission was never asked. No time-out here: every caller bounds the call itself.
   */
  static getLocation(): Promise<YkVntLocationMap> {
    return (async () => {
      let state = await VntRuntimePermissions.status('location');
      if (state === 'prompt') state = await VntRuntimePermissions.request('location');
      if (state !== 'granted') throw new Error(UN_PERMISSION);
      const answer = await channel.invokeMethod('getLocation');
      if (!isJsonMap(answer)) throw new TypeError('getLocation answered a value that is not a map');
      return answer;
    })();
  }

  /** Whether a recording may start. Android's host asks itself; elsewhere the runtime permissions ask. */
  static async microPermission(): Promise<boolean> {
    if (HostBridge.instance.platform === 'android') {
      const granted = await channel.invokeMethod('microphone');
      if (typeof granted !== 'boolean') throw new TypeError('microphone answered a value that is not a bool');
      return granted;
    }
    return (await VntRuntimePermissions.request('microphone')) === 'granted';
  }
}
