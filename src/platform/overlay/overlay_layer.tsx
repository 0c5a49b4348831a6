import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { FailureBoundary } from '@/platform/container/failure_boundary';
import { OverlayStore, type OverlayTarget } from './overlay_store';
import styles from './overlay_layer.module.css';

const DIALOG = '[role="dialog"], [role="alertdialog"]';

/**
 * One overlay. A dialog or panel takes the focus as it shows, so a keyboard or screen-reader user
 * lands in it rather than on the page beneath; when it goes, the focus returns where it was.
 */
function OverlayEntryView({ children }: { children: ReactNode }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const dialog = box.current?.querySelector<HTMLElement>(DIALOG) ?? null;
    if (dialog === null) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
    dialog.focus({ preventScroll: true });
    return () => {
      if (before?.isConnected === true) before.focus({ preventScroll: true });
    };
  }, []);
  return (
    <div ref={box} className={styles.entry}>
      {children}
    </div>
  );
}

/** Draws the overlays of one target above its content. */
export function OverlayLayer({ target }: { target: OverlayTarget }): ReactNode {
  const store = OverlayStore.instance;
  const entries = useSyncExternalStore(store.subscribe, store.getSnapshot);
  useEffect(() => () => store.clear(target), [store, target]);
  const own = entries.filter((e) => e.target === target);
  if (own.length === 0) return null;
  return (
    <div className={styles.layer}>
      {own.map((e) => (
        <OverlayEntryView key={e.id}>
          {/* A panel or dialog that fails goes; its page stays. */}
          <FailureBoundary
            what={`overlay of ${target}`}
            fallback={() => null}
            onFailed={() => {
              store.removeEntry(e.id);
            }}
          >
            {e.node}
          </FailureBoundary>
        </OverlayEntryView>
      ))}
    </div>
  );
}
