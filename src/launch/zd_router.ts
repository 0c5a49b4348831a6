import { createElement } from 'react';
import type { ChannelMap } from '../platform/bridge/protocol';
import { PageContainer } from '../platform/container/page_container';
import { ContainerLifeCycle, type PageBuilder, type PageSettings } from '../platform/container/page_settings';
import { KXLogUtil } from '../plugins/yk_vnt_log_plugin/kx_log_util';
import { isWebUrl } from '../plugins/vnt_plugin_router/vnt_plugin_router';
import { VyxRouter } from '../plugins/vnt_plugin_router/vyx_router';
import { VyxRouterOption } from '../plugins/vnt_plugin_router/vyx_router_option';
import { JWPageLifeCycle } from '../utils/page-state/jw_page_lifecycle';
import { lazyPage } from './lazy_page';
import { WEB_HOST } from './web_host';
import { zdBusinessModules } from './zd_business_modules';
import { ConsolePages } from '../business/console/console_pages';
import { PhotoPages } from '../utils/photo/photo_pages';
import { NativePages } from '../plugins/vnt_plugin_router/native_pages';

const TAG = '[ZdRouter]';

/**
 * A path on the company web site. Only a path ("/m/…") is put behind the web host: any other text
 * glued onto it could name another host ("…example.evil.test"), so it gives no address.
 */
function webHostAddress(path: string): string | undefined {
  return path.startsWith('/') && !path.startsWith('//') ? `${WEB_HOST}${path}` : undefined;
}

const consolePage = lazyPage(() => import('../business/console/zd_console_page'), 'ZDConsolePage');
const photoSelectPage = lazyPage(() => import('../utils/photo/zd_image_pick_widget'), 'ZDPhotoSelectWidget');

/** The module's start-up router: registers every page with the container and opens web pages. */
export class ZdRouter {
  private static _instance: ZdRouter | null = null;

  static get instance(): ZdRouter {
    ZdRouter._instance ??= new ZdRouter();
    return ZdRouter._instance;
  }

  rootContext: unknown = null;
  refresh: (() => void) | null = null;

  update(context: unknown, refresh: () => void): void {
    this.rootContext = context;
    this.refresh = refresh;
  }

  static load(): void {
    PageContainer.instance.addObserver((event, settings) => {
      ZdRouter.onContainerEvent(event, settings);
    });
    const map: Record<string, PageBuilder> = {};
    for (const module of zdBusinessModules()) {
      const pages = module.bussinessPages();
      void KXLogUtil.d(
        TAG,
        `load module: [${module.businessDesc()}] - pages: ${Object.keys(pages).join(', ')}`,
      );
      Object.assign(map, pages);
    }
    map[ConsolePages.main] = () => createElement(consolePage);
    map[PhotoPages.select] = () => createElement(photoSelectPage);
    VyxRouter.sharedInstance().registerPageBuilders(map);
    void VyxRouter.sharedInstance().handleOnStartPage();
  }

  static get builder(): typeof VyxRouter.builder {
    return VyxRouter.builder;
  }

  static openWebView({ url }: { url: string | null }): Promise<void> {
    const address = url !== null && !url.startsWith('http') ? webHostAddress(url) : url;
    // A web view only ever shows web pages: another scheme (javascript:, file:, …) never reaches it.
    if (address === undefined || (address !== null && !isWebUrl(address))) {
      void KXLogUtil.e(
        TAG,
        `dropped a web-view address that is not http or https: ${String(url).slice(0, 200)}`,
      );
      return Promise.resolve();
    }
    const params: ChannelMap = { url: address };
    VyxRouter.sharedInstance().push({
      params: new VyxRouterOption({ url: NativePages.webView, params, isNative: true }),
    });
    return Promise.resolve();
  }

  private static onContainerEvent(event: ContainerLifeCycle, settings: PageSettings): void {
    void KXLogUtil.d(TAG, `container ${settings.pageName} change: ${event}`);
    const registry = JWPageLifeCycle.singleton;
    if (event === ContainerLifeCycle.Appear) registry.viewAppear(settings.uniqueId);
    if (event === ContainerLifeCycle.Disappear) registry.viewDisappear(settings.uniqueId);
    if (event === ContainerLifeCycle.Destroy) registry.destroy(settings.uniqueId);
    if (event === ContainerLifeCycle.Foreground) registry.foreground(settings.uniqueId);
  }
}
