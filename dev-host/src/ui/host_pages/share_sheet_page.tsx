/*
 * Previews the picture the module wants to share and closes the page with `{ shared }`, true or
 * false, as the tester chooses.
 */
import { useMemo, type ReactNode } from 'react';
import { SHARE_TARGETS } from '../../host/channels/share_channel';
import type { NativePage } from '../../host/dev_host_store';
import styles from './host_pages.module.css';
import { pictureUrl } from './picture_url';

/** The social app's share screen, as the host would hand over to it. */
export function ShareSheetPage({ page }: { page: NativePage }): ReactNode {
  const { type, imageBytes } = page.params;
  // A number listed in SHARE_TARGETS shows its name and an unlisted one its digits; a value that
  // is not a number is printed as it is, so a missing type reads "undefined".
  const target = typeof type === 'number' ? (SHARE_TARGETS[type] ?? String(type)) : String(type);
  // Encoding the whole picture is worth doing once, so it is repeated only when another byte array
  // arrives. Anything but a Uint8Array gives null and the "no picture" text.
  const url = useMemo(() => (imageBytes instanceof Uint8Array ? pictureUrl(imageBytes) : null), [imageBytes]);
  return (
    <div className={styles.backdrop}>
      <div className={styles.sheet} role="dialog" aria-label="host share sheet" aria-modal>
        <h3>分享到{target}</h3>
        {url !== null ? <img className={styles.preview} src={url} alt="shared" /> : <p>没有图片</p>}
        <div className={styles.choices}>
          <button type="button" className={styles.primary} onClick={() => page.close({ shared: true })}>
            分享
          </button>
          <button type="button" onClick={() => page.close({ shared: false })}>
            取消
          </button>
        </div>
      </div>
    </div>
  );
}
