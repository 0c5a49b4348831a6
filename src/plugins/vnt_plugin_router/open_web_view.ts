import type { ChannelMap } from '@/platform/bridge/protocol';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { NativePages } from './native_pages';
import { isWebUrl } from './vnt_plugin_router';
import { VyxRouter } from './vyx_router';
import { VyxRouterOption } from './vyx_router_option';
import { WEB_HOST } from './web_host';

// Dropped addresses are logged under the module router's tag, where the host protocol names them.
const TAG = '[ZdRouter]';

/**
 * A path on the company web site. Only a path ("/m/…") is put behind the web host: any other text
 * glued onto it could name another host ("…example.evil.test"), so it gives no address.
 */
function webHostAddress(path: string): string | undefined {
  return path.startsWith('/') && !path.startsWith('//') ? `${WEB_HOST}${path}` : undefined;
}

/**
 * Opens the host's web view on `url`: a full http or https address, or a path on the company web
 * site. Anything else is logged and opens nothing; a missing address is handed on as missing.
 */
export function openWebView({ url }: { url: string | null }): Promise<void> {
  const address = url !== null && !url.startsWith('http') ? webHostAddress(url) : url;
  // A web view only ever shows web pages: another scheme (javascript:, file:, …) never reaches it.
  if (address === undefined || (address !== null && !isWebUrl(address))) {
    void KXLogUtil.e(
      TAG,
      `dropped a web-view address that is not http or https: ${String(url).slice(0, 200)}`,
    );
    return Promise.resolve();
  }
  // The host gets the address as it was checked, so the two sides cannot read one text two ways.
  const params: ChannelMap = { url: address === null ? null : new URL(address).href };
  VyxRouter.sharedInstance().push({
    params: new VyxRouterOption({ url: NativePages.webView, params, isNative: true }),
  });
  return Promise.resolve();
}
