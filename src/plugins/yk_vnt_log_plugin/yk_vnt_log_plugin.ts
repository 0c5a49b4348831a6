import { MethodChannel } from '@/platform/bridge/method_channel';
import { HotPath } from '@/platform/schedule/hot_path';

const channel = new MethodChannel('yk_vnt_log_plugin');

/**
 * Sends one line; during start-up and a push it waits until the page has committed, behind the
 * lines written before it.
 */
function send(method: string, tag: string, message: string): Promise<boolean> {
  return new Promise((resolve, reject) => {
    HotPath.defer(() => {
      channel.invokeMethod(method, { message, tag }).then(() => {
        resolve(true);
      }, reject);
    });
  });
}

/** The host's log: every line is one channel call with the texts unchanged. */
export const YkVntLogPlugin = {
  d(tag: string, message: string): Promise<boolean> {
    return send('kx_log_d', tag, message);
  },
  e(tag: string, message: string): Promise<boolean> {
    return send('kx_log_e', tag, message);
  },
};
