import type { ChannelMap } from '@/platform/bridge/protocol';
import { PageContainer } from '@/platform/container/page_container';
import { PageContainerView } from '@/platform/container/page_container_view';
import type { PageBuilder, PageSettings } from '@/platform/container/page_settings';
import { errorText } from '@/platform/error_text';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { VntPluginRouter } from './vnt_plugin_router';
import type { VyxRouterOption } from './vyx_router_option';

/** Called once when the opened page closes; the first argument is always "can not use pageId". */
export type VyxRouterHandler = (pageId: string, result: ChannelMap | null) => void;

export interface VyxPushArgs {
  params: VyxRouterOption;
  handler?: VyxRouterHandler | null;
  popup?: boolean | null;
  requestCode?: number;
  /** Accepted for callers' convenience; pages always slide. */
  animated?: boolean;
}

export interface VyxPopArgs {
  /** The page to close (from `usePageHandle`); the top page when absent. */
  context?: PageSettings | null;
  resultData?: ChannelMap | null;
}

export const HANDLER_PAGE_ID = 'can not use pageId';

/** The one way pages open and close pages. */
export class VyxRouter {
  private static singleton: VyxRouter | null = null;

  static sharedInstance(): VyxRouter {
    VyxRouter.singleton ??= new VyxRouter();
    return VyxRouter.singleton;
  }

  /** The view that draws the container's pages; the root view installs it. */
  static get builder(): typeof PageContainerView {
    return PageContainerView;
  }

  push({ params, handler = null, popup = null, requestCode = 0 }: VyxPushArgs): void {
    const pageParams: ChannelMap = { ...params.routeParams };
    pageParams.vanta = params.isVanta();
    pageParams.popup = popup ?? false;
    pageParams.requestCode = requestCode;
    PageContainer.instance
      .open(params.url, { ...pageParams }, !params.isVanta())
      .then(
        (result) => handler?.(HANDLER_PAGE_ID, result),
        (e: unknown) => {
          void KXLogUtil.e('[VyxRouter]', `could not open ${params.url}: ${errorText(e)}`);
        },
      )
      .catch((e: unknown) => {
        void KXLogUtil.e('[VyxRouter]', `result handler of ${params.url} failed: ${errorText(e)}`);
      });
  }

  pop({ context = null, resultData = null }: VyxPopArgs = {}): void {
    PageContainer.instance.close(context?.uniqueId, resultData);
  }

  open({ url }: { url: string | null | undefined }): void {
    VntPluginRouter.hybridStackManagerPlugin.open({ url });
  }

  registerPageBuilders(builders: Readonly<Record<string, PageBuilder>>): void {
    PageContainer.instance.registerPageBuilders(builders);
  }

  handleOnStartPage(): Promise<void> {
    PageContainer.instance.start();
    return Promise.resolve();
  }
}
