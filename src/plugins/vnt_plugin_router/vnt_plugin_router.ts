import { MethodChannel } from '@/platform/bridge/method_channel';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { errorText } from '@/platform/error_text';

/** Schemes the host's navigation may be handed; anything else could run code or leave the app. */
const OPENABLE_SCHEMES = new Set(['mq:', 'https:', 'http:']);

/** The address as the URL parser reads it, or null for a text that is no absolute address. */
function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function hasScheme(url: string, schemes: ReadonlySet<string>): boolean {
  const address = parsed(url);
  return address !== null && schemes.has(address.protocol);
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
    const address = parsed(url);
    if (address === null || !OPENABLE_SCHEMES.has(address.protocol)) {
      void KXLogUtil.e('[VyxRouter]', `dropped a link that is not mq, https or http: ${url.slice(0, 200)}`);
      return;
    }
    // The address that was checked is the one handed on, so the host cannot read the text another
    // way. The host's answer is not part of the protocol; a host without the method leaves the
    // module as it is.
    this.channel.invokeMethod('openUrl', address.href).catch((e: unknown) => {
      void KXLogUtil.e('[VyxRouter]', `openUrl failed: ${errorText(e)}`);
    });
  }
}
