import type { ChannelMap } from '../../../src/platform/bridge/protocol';
import { PAGE_CONTAINER_CHANNEL } from '../../../src/platform/container/page_container';
import { MODULE_FILES_CHANNEL } from '../../../src/platform/files/temp_files';
import { PHOTO_LIBRARY_CHANNEL } from '../../../src/utils/photo/host_photo_library';
import { accountChannel } from './channels/account_channel';
import { cacheChannel, loadingChannel, logChannel, routerChannel } from './channels/basic_channels';
import { resetBridgeDemo, type DemoPermissionState } from './channels/bridge_demo_state';
import { containerChannel, openNativePage } from './channels/container_channel';
import { contactChannel } from './channels/contact_channel';
import { IM_CHANNEL, imChannel } from './channels/im_channel';
import { imageSaverChannel } from './channels/image_saver_channel';
import { locationChannel, runtimePermissionsChannel } from './channels/location_channel';
import { payChannel } from './channels/pay_channel';
import { photoLibraryChannel } from './channels/photo_library_channel';
import { requestChannel } from './channels/request_channel';
import { serveUploadChannel } from './channels/upload_channel';
import { shareChannel } from './channels/share_channel';
import { DevHostStore, PLATFORMS, type Platform } from './dev_host_store';
import { ModuleLink } from './module_link';
import { SmsInbox } from './sms_inbox';
import { errorText } from '../../../src/platform/error_text';

/** The page a user of the host sees first, signed in or out: signed out, it opens the login page itself. */
export const FIRST_PAGE = 'zd/app/main';

/**
 * The first page, unless the host page's address names another (`?page=zd/console/main`), as the
 * benchmark does to time the same page under this host as under its own.
 */
function firstPage(): string {
  return new URLSearchParams(window.location.search).get('page') ?? FIRST_PAGE;
}

const PLATFORM_KEY = 'vnt.dev.platform';

/**
 * The phone's location permission as the host page starts, from its address
 * (`?locationPermission=granted`); undetermined without one, as on a phone fresh from the box.
 */
function startingLocationPermission(): DemoPermissionState | null {
  const asked = new URLSearchParams(window.location.search).get('locationPermission');
  return asked === 'granted' || asked === 'denied' || asked === 'prompt' ? asked : null;
}

function savedPlatform(): Platform {
  const saved = localStorage.getItem(PLATFORM_KEY);
  return PLATFORMS.find((p) => p === saved) ?? 'android';
}

/** The development host: the channels it serves to the module and the calls it makes into it. */
export class DevHost {
  readonly store = new DevHostStore(savedPlatform());

  /** The location permission the host page was opened with, which a reset brings back. */
  readonly startingLocation = startingLocationPermission();

  constructor() {
    resetBridgeDemo(this.store, this.startingLocation);
  }
  /** The demo phone's text messages. */
  readonly sms = new SmsInbox(this.store);
  private link: ModuleLink | null = null;

  /** Connects to a freshly loaded module frame; the answer disconnects. */
  attach(frame: HTMLIFrameElement): () => void {
    const link = new ModuleLink(frame, this.store);
    this.link = link;
    const { store } = this;
    link.serve(
      'yk_vnt_request_plugin',
      requestChannel(store, () => void this.sms.refresh({ codeSent: true })),
    );
    link.serve('yk_vnt_account_manager_plugin', accountChannel(store));
    link.serve(IM_CHANNEL, imChannel(store));
    link.serve('yk_vnt_log_plugin', logChannel(store), { quiet: true });
    link.serve('yk_vnt_cache_plugin', cacheChannel());
    link.serve('yk_vnt_loading_plugin', loadingChannel(store));
    serveUploadChannel(
      link,
      (path) => this.readModuleFile(path),
      () => store.takeUploadFault(),
    );
    link.serve(
      'vnt_plugin_router',
      routerChannel(
        store,
        (url) => void this.openWebPage(url),
        (pageName, params) => void this.openPage(pageName, params),
      ),
    );
    link.serve('vnt_runtime_permissions', runtimePermissionsChannel(store));
    link.serve('yk_vnt_location', locationChannel(store));
    link.serve('wz_vanta_pay', payChannel(store));
    link.serve('vanta_share', shareChannel(store));
    link.serve('image_saver', imageSaverChannel(store));
    link.serve('vanta_contact', contactChannel(store));
    link.serve(PHOTO_LIBRARY_CHANNEL, photoLibraryChannel());
    link.serve(
      PAGE_CONTAINER_CHANNEL,
      containerChannel(store, {
        onReady: () => {
          void this.openPage(firstPage(), {});
        },
      }),
    );
    return () => {
      if (this.link === link) this.link = null;
      link.dispose();
    };
  }

  private moduleCall(method: string, args: unknown = null): Promise<unknown> {
    if (this.link === null) return Promise.reject(new Error('the module is not loaded'));
    return this.link.call(PAGE_CONTAINER_CHANNEL, method, args).catch((e: unknown) => {
      this.store.note(`${method} failed: ${errorText(e)}`);
      return null;
    });
  }

  /** Reports a messaging event to the module ("reviceMessage", "imLogin", "connectError"). */
  imCall(method: string, args: unknown = null): Promise<unknown> {
    if (this.link === null) return Promise.reject(new Error('the module is not loaded'));
    return this.link.call(IM_CHANNEL, method, args);
  }

  /** The bytes of one of the module's temporary files ("tmp/…"), read through the module. */
  async readModuleFile(path: string): Promise<Blob> {
    if (this.link === null) throw new Error('the module is not loaded');
    const answer = (await this.link.call(MODULE_FILES_CHANNEL, 'readFile', { path })) as {
      bytes?: unknown;
      mimeType?: unknown;
    } | null;
    if (!(answer?.bytes instanceof Uint8Array)) throw new Error(`the module gave no bytes for ${path}`);
    const type = typeof answer.mimeType === 'string' ? answer.mimeType : '';
    return new Blob([answer.bytes as Uint8Array<ArrayBuffer>], { type });
  }

  openPage(pageName: string, params: ChannelMap): Promise<unknown> {
    return this.moduleCall('openPage', { pageName, params });
  }

  closePage(
    target: { uniqueId?: string; pageName?: string } = {},
    result: ChannelMap | null = null,
  ): Promise<unknown> {
    return this.moduleCall('closePage', { ...target, result });
  }

  back(): Promise<unknown> {
    return this.moduleCall('backPressed');
  }

  appState(foreground: boolean): Promise<unknown> {
    return this.moduleCall(foreground ? 'appForeground' : 'appBackground');
  }

  async sendNotification(notificationName: string, userInfo: ChannelMap, code: number): Promise<unknown> {
    if (this.link === null) return null;
    return this.link
      .call('VntNotificationCenter_method_channel', 'updateVantaData', { notificationName, userInfo, code })
      .catch(() => null);
  }

  /** Links the host opens itself (http and https) show in its web view. */
  openWebPage(url: string): Promise<ChannelMap | null> {
    return openNativePage(this.store, 'qz/webview/main', { url });
  }

  setPlatform(platform: Platform): void {
    localStorage.setItem(PLATFORM_KEY, platform);
    this.store.update({ platform });
    this.store.reloadModule();
  }
}
