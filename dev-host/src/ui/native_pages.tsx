/*
 * Chooses the component that stands in for a native page, by the page's name, and holds the web
 * view itself. Each component receives the same NativePage, reads its parameters from it and ends
 * by calling page.close with its own kind of result. A new native page needs a case in the switch
 * below.
 */
import type { ReactNode } from 'react';
import { WEB_HOST } from '../../../src/plugins/vnt_plugin_router/web_host';
import { CHAT_ROOM_PAGE } from '../host/channels/im_channel';
import { PERMISSION_PROMPT_PAGE } from '../host/channels/location_channel';
import { PAY_SHEET_PAGE } from '../host/channels/pay_channel';
import { SHARE_SHEET_PAGE } from '../host/channels/share_channel';
import type { NativePage } from '../host/dev_host_store';
import styles from './dev_host_app.module.css';
import { ChatRoomPage } from './host_pages/chat_room_page';
import { PaySheetPage } from './host_pages/pay_sheet_page';
import { PermissionPromptPage } from './host_pages/permission_prompt_page';
import { ShareSheetPage } from './host_pages/share_sheet_page';

/** The company web site is offline here; the demo server draws its pages instead. */
function webViewAddress(url: string): string {
  // The slash in the test keeps out a longer host name that merely begins with the same text. The
  // slice leaves the path's own slash in place, so WEB_HOST followed by `/help?a=1` becomes
  // `/__dev/web/help?a=1`.
  return url.startsWith(`${WEB_HOST}/`) ? `/__dev/web${url.slice(WEB_HOST.length)}` : url;
}

function WebViewPage({ page }: { page: NativePage }): ReactNode {
  const url = typeof page.params.url === 'string' ? page.params.url : '';
  // Tested on the address as given, before it is rewritten: an empty address or another scheme,
  // such as `javascript:`, gets the message instead of a frame. The frame's sandbox omits
  // allow-same-origin, so even the demo server's pages cannot reach into the host page.
  const safe = /^https?:\/\//i.test(url);
  return (
    <section className={styles.native} aria-label="host web view">
      <div className={styles.nativeBar}>
        <button type="button" onClick={() => page.close({ closed: true, url })}>
          关闭
        </button>
        <span className={styles.nativeTitle}>{url}</span>
      </div>
      {safe ? (
        <iframe
          className={styles.nativeFrame}
          title="web view"
          src={webViewAddress(url)}
          sandbox="allow-scripts allow-forms"
          referrerPolicy="no-referrer"
        />
      ) : (
        <p className={styles.muted}>无法打开该地址</p>
      )}
    </section>
  );
}

export function NativePageView({ page }: { page: NativePage }): ReactNode {
  switch (page.pageName) {
    case 'qz/webview/main':
      return <WebViewPage page={page} />;
    case CHAT_ROOM_PAGE:
      return <ChatRoomPage page={page} />;
    case PERMISSION_PROMPT_PAGE:
      return <PermissionPromptPage page={page} />;
    case PAY_SHEET_PAGE:
      return <PaySheetPage page={page} />;
    case SHARE_SHEET_PAGE:
      return <ShareSheetPage page={page} />;
    default:
      // An unknown name draws nothing, and so offers no button to close the page.
      return null;
  }
}
