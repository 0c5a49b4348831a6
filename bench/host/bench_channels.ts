import {
  canvasRenderer,
  DEMO_PHOTOS,
  devPhotos,
  photoLibraryChannel,
  type DemoPhoto,
  type PhotoRenderer,
} from '../../dev-host/src/host/channels/photo_library_channel';
import type { ChannelImpl } from '../../dev-host/src/host/module_link';
import { PlatformException } from '../../src/platform/bridge/platform_exception';
import { PAGE_CONTAINER_CHANNEL } from '../../src/platform/container/page_container';
import { PHOTO_LIBRARY_CHANNEL } from '../../src/utils/photo/host_photo_library';

/** Placed in the host page's own timeline each time the photo library answers a page of images. */
export const LIST_REPLY_MARK = 'bench-host:list-reply';

/** The signed-in user the host answers for. */
const USER_ID = 1001;

/**
 * What the server answers ("res"), by path. The pages the bench opens ask the server nothing
 * today; a page that does gets its answers here, so that they come at once.
 */
const SERVER_ANSWERS: Readonly<Record<string, unknown>> = {};

/** The picker's grid cell, as it asks for it (130 × 130 PNG). */
const PICKER_THUMB = { width: 130, height: 130, mimeType: 'image/png' } as const;
/** The images of the picker's first page, whose thumbnails the host holds before the module starts. */
const FIRST_PAGE_SIZE = 20;

function thumbKey(photo: DemoPhoto, width: number, height: number, mimeType: string): string {
  return `${photo.id} ${String(width)}x${String(height)} ${mimeType}`;
}

/** Every host channel the bench's pages call, each answered at once from the fixture above. */
export class BenchChannels {
  private readonly thumbs = new Map<string, Uint8Array>();
  private nextTag = 1;

  constructor(private readonly openFirstPage: () => void) {}

  /**
   * Draws the thumbnails of the album's first page, as a phone's library holds them already: the
   * picker's time then goes to the module, not to the host's canvas.
   */
  async holdFirstThumbnails(): Promise<void> {
    const { width, height, mimeType } = PICKER_THUMB;
    await Promise.all(
      DEMO_PHOTOS.slice(0, FIRST_PAGE_SIZE).map(async (photo) => {
        this.thumbs.set(
          thumbKey(photo, width, height, mimeType),
          await canvasRenderer(photo, width, height, mimeType),
        );
      }),
    );
  }

  channels(): Record<string, ChannelImpl> {
    const render: PhotoRenderer = (photo, width, height, mimeType) => {
      const held = this.thumbs.get(thumbKey(photo, width, height, mimeType));
      return held === undefined ? canvasRenderer(photo, width, height, mimeType) : Promise.resolve(held);
    };
    const library = photoLibraryChannel(devPhotos, render);
    return {
      [PAGE_CONTAINER_CHANNEL]: {
        moduleReady: () => {
          this.openFirstPage();
          return null;
        },
        pageOpened: () => null,
        pageClosed: () => null,
        openNativePage: () => {
          throw new PlatformException('unknown_page', 'the bench host has no pages of its own');
        },
      },
      yk_vnt_log_plugin: {
        kx_log_d: () => true,
        kx_log_e: (args) => {
          console.error('module error log:', args);
          return true;
        },
      },
      yk_vnt_account_manager_plugin: {
        isLogin: () => true,
        getUserId: () => USER_ID,
      },
      yk_vnt_request_plugin: {
        onInit: () => `bench-${String(this.nextTag++)}`,
        vyxGet: (args) => serverAnswer(args),
        onCancel: () => 0,
      },
      [PHOTO_LIBRARY_CHANNEL]: {
        ...library,
        assets: (args) => {
          const page = library.assets?.(args);
          performance.mark(LIST_REPLY_MARK);
          return page;
        },
      },
    };
  }
}

/** The answer text of a `vyxGet`: the fixture's "res", or a failure the page can show. */
function serverAnswer(args: unknown): string {
  const url = typeof args === 'object' && args !== null ? (args as { url?: unknown }).url : undefined;
  if (typeof url === 'string' && Object.hasOwn(SERVER_ANSWERS, url)) {
    return JSON.stringify({ res: SERVER_ANSWERS[url], status: 0, msg: 'success', httpCode: 200 });
  }
  console.error(`the bench host has no answer for ${String(url)}`);
  return JSON.stringify({ error: true, status: 0, msg: '基准宿主没有这个接口', httpCode: 404 });
}
