import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { FailureBoundary } from '@/platform/container/failure_boundary';
import { OverlayStore, type OverlayTarget } from './overlay_store';
import styles from './overlay_layer.module.css';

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
        <div key={e.id} className={styles.entry}>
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
        </div>
      ))}
    </div>
  );
}
