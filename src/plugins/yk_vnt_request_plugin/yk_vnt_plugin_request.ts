import { MethodChannel } from '@/platform/bridge/method_channel';
import type { ChannelMap } from '@/platform/bridge/protocol';
import type { YKVyxRequestMethod } from './yk_vyx_request_method';

const channel = new MethodChannel('yk_vnt_request_plugin');

function expectText(value: unknown, method: string): string {
  if (typeof value !== 'string') throw new TypeError(`${method} answered ${typeof value}, not a text`);
  return value;
}

export interface VyxGetArgs {
  url: string;
  version: string;
  method?: YKVyxRequestMethod | null;
  params?: ChannelMap | null;
  tag?: string | null;
}

/** The host's request plugin: every server call of the module goes through "vyxGet". */
export const YKVntPluginRequest = {
  async onInit(): Promise<string> {
    return expectText(await channel.invokeMethod('onInit', {}), 'onInit');
  },

  async vyxGet({ url, version, method, params, tag }: VyxGetArgs): Promise<string> {
    const answer = await channel.invokeMethod('vyxGet', {
      url,
      version,
      method: method ?? 0,
      params: params ?? {},
      tag: tag ?? null,
    });
    return expectText(answer, 'vyxGet');
  },

  async cancel(tag: string | null): Promise<boolean> {
    return (await channel.invokeMethod('onCancel', { tag: tag ?? '' })) === 1;
  },
};
