/*
 * Lets a tester choose how the simulated photo library answers and inspect the file the image
 * picker last returned. The mode and the last reading both live in `devPhotos`, which the section
 * subscribes to, so a choice or a finished read renders it again. A reading takes its path from
 * the call log, asks the host for that file and decodes it to learn the pixel size. Success and
 * failure both end up in `lastRead`.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { PAGE_CONTAINER_CHANNEL } from '../../../../src/platform/container/page_container';
import { devPhotos, type PhotoLibraryMode } from '../../host/channels/photo_library_channel';
import type { DevHost } from '../../host/dev_host';
import type { LogEntry } from '../../host/dev_host_store';
import styles from '../dev_host_app.module.css';
import pictures from '../host_pages/host_pages.module.css';
import { pictureUrl } from '../host_pages/picture_url';
import type { PanelSectionProps } from './panel_section';
import { errorText } from '../../../../src/platform/error_text';

const MODES: readonly [PhotoLibraryMode, string][] = [
  ['fixture', '45 demo images'],
  ['empty', 'empty'],
  ['refused', 'permission refused'],
  ['none', 'not implemented (file input)'],
];

/** The file path of the newest result of the image picker in the call log, if any. */
export function lastPickedPath(log: readonly LogEntry[]): string | null {
  // The first match wins, so "newest" holds as long as the log is ordered newest first.
  for (const entry of log) {
    // Checking channel and method first means the detail text is parsed just for page closings.
    if (entry.channel !== PAGE_CONTAINER_CHANNEL || entry.method !== 'pageClosed') continue;
    try {
      const args = JSON.parse(entry.detail) as { pageName?: unknown; result?: { filePath?: unknown } | null };
      // A picker closed without a file has no string `filePath`, so the search moves on to older
      // entries: after one pick and then one cancelled visit, the earlier pick's path is returned.
      if (args.pageName === 'zd/photo/select' && typeof args.result?.filePath === 'string') {
        return args.result.filePath;
      }
    } catch {
      // A line cut short by the log: look further back.
    }
  }
  return null;
}

/** Reads the picked file the way a native host does, through the module's "readFile". */
async function readLastPicked(host: DevHost, log: readonly LogEntry[]): Promise<void> {
  const path = lastPickedPath(log);
  if (path === null) {
    devPhotos.update({ lastRead: { path: null, error: 'no picked image in the call log' } });
    return;
  }
  try {
    const blob = await host.readModuleFile(path);
    // Decoding doubles as a check of the content: bytes that arrive but are not a readable image
    // reject here and are shown as an error beside their path.
    const bitmap = await createImageBitmap(blob);
    // The size has to be copied before `close()`, because a closed bitmap reports 0 for both width
    // and height.
    const { width, height } = bitmap;
    bitmap.close();
    const bytes = new Uint8Array(await blob.arrayBuffer());
    // A good reading must not carry an `error` key, not even an undefined one, since the section
    // tells the two shapes apart with `'error' in lastRead`.
    devPhotos.update({ lastRead: { path, mimeType: blob.type, size: blob.size, width, height, bytes } });
  } catch (e) {
    devPhotos.update({ lastRead: { path, error: errorText(e) } });
  }
}

/** The phone's photo library as the image picker sees it, and the file it last picked. */
export function PhotoSection({ host, state }: PanelSectionProps): ReactNode {
  const { mode, lastRead } = useSyncExternalStore(devPhotos.subscribe, devPhotos.getSnapshot);
  return (
    <section className={styles.section} aria-label="photo library">
      <h2>Photo library</h2>
      <div className={styles.row} role="radiogroup" aria-label="photo library mode">
        {MODES.map(([value, name]) => (
          <label key={value}>
            <input
              type="radio"
              name="photo-library-mode"
              checked={mode === value}
              onChange={() => devPhotos.update({ mode: value })}
            />{' '}
            {name}
          </label>
        ))}
      </div>
      <div className={styles.row}>
        <button type="button" onClick={() => void readLastPicked(host, state.log)}>
          Read last picked file
        </button>
      </div>
      {lastRead === null ? null : 'error' in lastRead ? (
        <output className={styles.failed} aria-label="picked file">
          {`${lastRead.path ?? ''} ${lastRead.error}`}
        </output>
      ) : (
        <>
          <output aria-label="picked file">
            {`${lastRead.path} ${lastRead.mimeType} ${String(lastRead.size)} bytes ${String(lastRead.width)}×${String(lastRead.height)}`}
          </output>
          <ul className={pictures.thumbs}>
            <li>
              <img src={pictureUrl(lastRead.bytes)} alt="picked file" />
            </li>
          </ul>
        </>
      )}
    </section>
  );
}
