import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { PageContainer } from '@/platform/container/page_container';
import type { PageSettings } from '@/platform/container/page_settings';
import { OverlayStore, ROOT_OVERLAY } from '@/platform/overlay/overlay_store';
import { ChangeNotifier, useChangeNotifier } from '@/platform/stream/change_notifier';
import styles from './VVPopupRouter.module.css';

/** How long the panel slides, in and out; constant speed. */
export const POP_ROUTE_DURATION_MS = 300;

interface PopRouteScope {
  pop(result?: unknown): void;
}

const PopRouteContext = createContext<PopRouteScope | null>(null);

/** Closes the bottom panel that holds the calling view, handing `result` to whoever opened it. */
export function usePopRoute(): PopRouteScope {
  const scope = useContext(PopRouteContext);
  if (scope === null) throw new Error('usePopRoute outside a VVPopRoute panel');
  return scope;
}

/** Whether a panel is on its way out; its view follows it. */
class PopRouteState extends ChangeNotifier {
  closing = false;

  close(): void {
    this.closing = true;
    this.notifyListeners();
  }
}

function PopRouteContainer({
  builder,
  label,
  state,
  onBarrier,
}: {
  builder: () => ReactNode;
  label: string;
  state: PopRouteState;
  onBarrier: () => void;
}): ReactNode {
  useChangeNotifier(state);
  const { closing } = state;
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    // Two frames: the first paints the panel below the screen, the second starts the slide.
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => {
        setEntered(true);
      });
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, []);
  return (
    <div className={`${styles.route} ${entered && !closing ? styles.shown : ''}`}>
      <button type="button" className={styles.barrier} aria-label="关闭" onClick={onBarrier} />
      <div className={styles.panel} role="dialog" aria-modal="true" aria-label={label}>
        {builder()}
      </div>
    </div>
  );
}

/**
 * A panel that slides up from the bottom over the page that opened it, behind a dimmed barrier
 * that closes it when tapped. At most 800 points high, always the full width.
 */
export class VVPopRoute<T = unknown> {
  readonly transitionDuration = POP_ROUTE_DURATION_MS;
  readonly barrierColor = 0x8a000000;
  readonly barrierDismissible = true;
  private readonly builder: () => ReactNode;
  private readonly label: string;

  /** `label` names the panel for screen readers: the sheet's title, or what it holds. */
  constructor({ builder, label }: { builder: () => ReactNode; label: string }) {
    this.builder = builder;
    this.label = label;
  }

  /**
   * Shows the panel over the page of `context` (the root when absent); completes when it closes,
   * with the result it was closed with, or without one when its page closed under it. While a
   * panel over a page is up, the back action closes the panel rather than the page.
   */
  push(context: PageSettings | null): Promise<T | undefined> {
    return new Promise((resolve) => {
      const state = new PopRouteState();
      let popped: { result: unknown } | null = null;
      let stopIntercepting = (): void => undefined;
      const pop = (result?: unknown): void => {
        if (state.closing) return;
        popped = { result };
        stopIntercepting();
        state.close();
        setTimeout(() => {
          handle.remove();
        }, POP_ROUTE_DURATION_MS);
      };
      const handle = OverlayStore.instance.show(
        context?.uniqueId ?? ROOT_OVERLAY,
        <PopRouteContext.Provider value={{ pop }}>
          <PopRouteContainer
            builder={this.builder}
            label={this.label}
            state={state}
            onBarrier={() => pop()}
          />
        </PopRouteContext.Provider>,
        () => {
          stopIntercepting();
          resolve(popped?.result as T | undefined);
        },
      );
      if (context !== null) {
        stopIntercepting = PageContainer.instance.addBackInterceptor(context.uniqueId, () => {
          pop();
          return true;
        });
      }
    });
  }
}
