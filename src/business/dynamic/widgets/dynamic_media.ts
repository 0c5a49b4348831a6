import { isWebUrl } from '@/plugins/vnt_plugin_router/vnt_plugin_router';
import { JWScreenAdp } from '@/utils/ui/jw_screen_adapter_util';

/** A server's picture or voice address, only when it is http(s); anything else loads nothing. */
export function webMediaPath(path: string | null | undefined): string | null {
  return path !== null && path !== undefined && isWebUrl(path) ? path : null;
}

/** The screen width the moment views lay out against (W), before the root view measured it too. */
export function dynamicScreenWidth(): number {
  return JWScreenAdp.screenWidth > 0 ? JWScreenAdp.screenWidth : window.innerWidth;
}
