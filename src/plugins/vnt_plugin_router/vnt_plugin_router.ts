import { MethodChannel } from '@/platform/bridge/method_channel';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { errorText } from '@/platform/error_text';

/** Schemes the host's navigation may be handed; anything else could run code or leave the app. */
const OPENABLE_SCHEMES = new Set(['mq:', 'https:', 'http:']);

function hasScheme(url: string, schemes: ReadonlySet<string>): boolean {
  try {
    return schemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

const WEB_SCHEMES = new Set(['https:', 'http:']);

/** Whether a URL from the server or the host may be handed to the host's navigation. */
export function isOpenableUrl(url: string): boolean {
  return hasScheme(url, OPENABLE_SCHEMES);
}

/** Whether an address may be shown in the host's web view. */
export function isWebUrl(url: string): boolean {
  return hasScheme(url, WEB_SCHEMES);
}

/** Hands bare URLs to the host's navigation over "vnt_plugin_router". */
export class VntPluginRouter {
  private static instance: VntPluginRouter | null = null;

  static get hybridStackManagerPlugin(): VntPluginRouter {
    VntPluginRouter.instance ??= new VntPluginRouter();
    return VntPluginRouter.instance;
  }

  private readonly channel = new MethodChannel('vnt_plugin_router');

  open({ url }: { url: string | null | undefined }): void {
    if (url === null || url === undefined) return;
    if (!isOpenableUrl(url)) {
      void KXLogUtil.e('[VyxRouter]', `dropped a link that is not mq, https or http: ${url.slice(0, 200)}`);
      return;
    }
    // The host's answer is not part of the protocol; a host without the method leaves the module as it is.
    this.channel.invokeMethod('openUrl', url).catch((e: unknown) => {
      void KXLogUtil.e('[VyxRouter]', `openUrl failed: ${errorText(e)}`);
    });
  }
}
