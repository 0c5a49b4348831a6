/*
 * Gathers the business modules' pages into one map, registers it with the page container and then
 * announces the module to the host. `load` does this in a fixed order: read all modules, register
 * sign-out steps, pages and links, then announce. The root view later stores its state and rebuild
 * callback through `update` and draws the component from `builder`. Log calls are not awaited, so
 * logging cannot delay start-up.
 */
import { createElement } from 'react';
import { PageContainer } from '@/platform/container/page_container';
import type { PageBuilder } from '@/platform/container/page_settings';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { openWebView } from '@/plugins/vnt_plugin_router/open_web_view';
import { SignOutRegistry } from '@/utils/login/sign_out_registry';
import { lazyPage } from '@/platform/container/lazy_page';
import { zdBusinessModules } from '@/launch/zd_business_modules';
import { ConsolePages } from '@/business/console/console_pages';
import { PhotoPages } from '@/utils/photo/photo_pages';

const TAG = '[ZdRouter]';

/**
 * The dynamic imports keep the code of these two pages out of the start-up code until it is
 * needed.
 */
const consolePage = lazyPage(() => import('@/business/console/zd_console_page'), 'ZDConsolePage');
const photoSelectPage = lazyPage(() => import('@/utils/photo/zd_image_pick_widget'), 'ZDPhotoSelectWidget');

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

  /**
   * Must run before the host opens a page, since it registers the builders. An error from a module
   * passes to the caller after the lines gathered so far are logged.
   */
  static load(): void {
    // The page registry hears the container itself; the log keeps every event for the host.
    PageContainer.instance.addObserver((event, settings) => {
      void KXLogUtil.d(TAG, `container ${settings.pageName} change: ${event}`);
    });
    const map: Record<string, PageBuilder> = {};
    const links: Record<string, readonly string[]> = {
      [ConsolePages.main]: [PhotoPages.select],
    };
    const loaded: string[] = [];
    try {
      const modules = zdBusinessModules();
      for (const module of modules) {
        const pages = module.bussinessPages();
        // Added only after `bussinessPages` has returned, so if the second module throws, one line
        // is logged.
        loaded.push(`load module: [${module.businessDesc()}] - pages: ${Object.keys(pages).join(', ')}`);
        Object.assign(map, pages);
        // Links are replaced by page name, not merged: a module that returns an entry for the
        // console page replaces the whole list set above.
        Object.assign(links, module.pageLinks());
      }
      // A separate loop, so no sign-out step is registered unless every module's pages could be
      // read.
      for (const module of modules) module.registerSignOut(SignOutRegistry.instance);
      // Set after the loop, so these two pages win over any module page of the same name.
      map[ConsolePages.main] = () => createElement(consolePage);
      map[PhotoPages.select] = () => createElement(photoSelectPage);
      VyxRouter.sharedInstance().registerPageBuilders(map);
      PageContainer.instance.registerPageLinks(links);
      // Comes last because the host may open a page once it hears that the module is ready, and
      // the builders must be in place by then.
      void VyxRouter.sharedInstance().handleOnStartPage();
    } finally {
      // Written once the host has heard moduleReady: they wait for the first page, as start-up's do.
      for (const line of loaded) void KXLogUtil.d(TAG, line);
    }
  }

  static get builder(): typeof VyxRouter.builder {
    return VyxRouter.builder;
  }

  static openWebView({ url }: { url: string | null }): Promise<void> {
    return openWebView({ url });
  }
}
