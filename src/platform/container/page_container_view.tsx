import { Suspense, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { PAGE_TRANSITION_MS, PageContainer, type PageEntry } from './page_container';
import { OverlayLayer } from '@/platform/overlay/overlay_layer';
import { ROOT_OVERLAY } from '@/platform/overlay/overlay_store';
import { PageContext } from './page_context';
import { FailureBoundary } from './failure_boundary';
import styles from './page_container_view.module.css';

/** Tells the container that a page's content (and the lazy code behind it) has mounted. */
function MountSignal({ uniqueId }: { uniqueId: string }): null {
  useEffect(() => {
    PageContainer.instance.pageMounted(uniqueId);
  }, [uniqueId]);
  return null;
}

function PageLayer({ entry }: { entry: PageEntry }): ReactNode {
  const { uniqueId } = entry.settings;
  const { phase } = entry;

  useEffect(() => {
    if (phase !== 'entering' && phase !== 'leaving') return;
    // A timer rather than animationend: it also fires when the animation never runs (hidden tab).
    const timer = setTimeout(() => {
      if (phase === 'entering') PageContainer.instance.pageEntered(uniqueId);
      else PageContainer.instance.pageLeft(uniqueId);
    }, PAGE_TRANSITION_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [phase, uniqueId]);

  const inactive = phase === 'covered' || phase === 'leaving';
  return (
    <div
      className={`${styles.layer} ${phase === 'shown' ? '' : styles[phase]}`}
      data-page-name={entry.settings.pageName}
      data-page-id={uniqueId}
      aria-hidden={inactive || undefined}
      inert={inactive || undefined}
    >
      <PageContext.Provider value={entry.settings}>
        {/* The error view is no content: the page's first Appear waits for the page itself. */}
        <FailureBoundary
          what={`page ${entry.settings.pageName} (${uniqueId})`}
          fallback={(retry) => PageContainer.instance.pageErrorView(retry)}
          onFailed={() => {
            PageContainer.instance.pageFailed(uniqueId);
          }}
        >
          <Suspense fallback={null}>
            {entry.element}
            <MountSignal uniqueId={uniqueId} />
          </Suspense>
        </FailureBoundary>
        <OverlayLayer target={uniqueId} />
      </PageContext.Provider>
    </div>
  );
}

/** Draws the container's pages, one above the other; only the top one is visible. */
export function PageContainerView(): ReactNode {
  const container = PageContainer.instance;
  const pages = useSyncExternalStore(container.subscribe, container.getSnapshot);
  return (
    <div className={styles.stack}>
      {pages.map((entry) => (
        <PageLayer key={entry.settings.uniqueId} entry={entry} />
      ))}
      <OverlayLayer target={ROOT_OVERLAY} />
    </div>
  );
}
