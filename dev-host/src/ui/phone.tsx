/*
 * Draws the simulated phone: an iframe running the module, with native pages, the loading overlay
 * and toasts rendered after it from the host's snapshot. `ModuleFrame` hands its iframe to the
 * host once it is mounted, while `Phone` decides through the frame's key when it is replaced by a
 * new one.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import type { DevHost } from '../host/dev_host';
import type { DevHostSnapshot, Platform } from '../host/dev_host_store';
import styles from './dev_host_app.module.css';
import { NativePageView } from './native_pages';

/** Where the module's page is served, beside the development host. */
const MODULE_URL = '/index.html';

/**
 * The `Record` type makes a newly added platform a compile error until it has a label.
 */
const PLATFORM_LABELS: Record<Platform, string> = { ios: 'iOS', android: 'Android', other: 'Web' };

function ModuleFrame({ host, platform }: { host: DevHost; platform: string }): ReactNode {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    if (frame.current === null) return;
    // What `attach` returns becomes the effect's cleanup, which React runs when the frame unmounts
    // or `host` changes, before a new frame is attached.
    return host.attach(frame.current);
  }, [host]);
  return (
    <iframe
      ref={frame}
      className={styles.moduleFrame}
      title="module"
      src={`${MODULE_URL}?vntPlatform=${platform}&vntStatusBar=20`}
    />
  );
}

/** The phone: the module's web view, the host's own pages over it, the overlay and toasts. */
export function Phone({ host, state }: { host: DevHost; state: DevHostSnapshot }): ReactNode {
  // The frame's key joins platform and generation. Going from "ios-3" to "ios-4" leaves the URL
  // unchanged, yet React drops the old iframe and mounts a new one, so the module loads from
  // scratch and is attached again. Without the generation in the key, the running frame would
  // simply stay.
  return (
    <div className={styles.phone}>
      <div className={styles.screen}>
        <div className={styles.statusBar} aria-hidden>
          <span>9:41</span>
          <span>{PLATFORM_LABELS[state.platform]} ▮▮▮</span>
        </div>
        <ModuleFrame
          key={`${state.platform}-${state.moduleGeneration}`}
          host={host}
          platform={state.platform}
        />
        {state.nativePages.map((page) => (
          <NativePageView key={page.id} page={page} />
        ))}
        {state.loading.visible ? (
          <div className={styles.loading} role="status" aria-label="host loading">
            <div className={styles.loadingBox}>
              <div className={styles.spinner} />
              {state.loading.msg !== null && state.loading.msg !== '' ? (
                <span>{state.loading.msg}</span>
              ) : null}
            </div>
          </div>
        ) : null}
        <div className={styles.toasts} aria-live="polite">
          {state.toasts.map((t) => (
            <div key={t.id} className={styles.toast} role="alert">
              {t.text}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
