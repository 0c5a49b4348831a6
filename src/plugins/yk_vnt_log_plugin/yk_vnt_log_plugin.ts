import { MethodChannel } from '@/platform/bridge/method_channel';

const channel = new MethodChannel('yk_vnt_log_plugin');

/** The host's log: every line is one channel call with the texts unchanged. */
export const YkVntLogPlugin = {
  async d(tag: string, message: string): Promise<boolean> {
    await channel.invokeMethod('kx_log_d', { message, tag });
    return true;
  },
  async e(tag: string, message: string): Promise<boolean> {
    await channel.invokeMethod('kx_log_e', { message, tag });
    return true;
  },
};
