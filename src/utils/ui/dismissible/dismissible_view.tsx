import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { errorText } from '@/platform/error_text';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import styles from './dismissible_view.module.css';

/**
 * How far, in points, a press may travel before it is read as a swipe or as a scroll, whichever
 * way it went first.
 */
const SLOP = 8;
/** The share of the row's width a swipe must pass before its release asks to dismiss. */
const DISMISS_THRESHOLD = 0.4;

type Phase = 'idle' | 'dragging' | 'moving' | 'asking' | 'collapsing' | 'gone';

export interface DismissibleViewProps {
  /** Revealed behind the row while it is dragged (end to start only). */
  background: ReactNode;
  /** Asked once a released swipe has slid the row out; false slides it back. */
  confirmDismiss: () => Promise<boolean>;
  /** After a confirmed dismissal has collapsed the row. */
  onDismissed?: () => void;
  /** The same question without a swipe, for a keyboard or a screen reader: the hidden button's name. */
  actionLabel: string;
  /** Milliseconds of the slide out and back. */
  movementDuration?: number;
  /** Milliseconds of the collapse of a dismissed row. */
  resizeDuration?: number;
  children: ReactNode;
}

interface Press {
  x: number;
  y: number;
  /** Set once the press travelled past the slop: a swipe, or a scroll left alone. */
  axis: 'x' | 'y' | null;
}

/**
 * A row that can be swiped from the end to the start (touch or mouse) to be dismissed: past the
 * threshold its release slides it out and asks `confirmDismiss`; a refusal slides it back, a
 * confirmation collapses it. A press that goes up or down first is the list's scroll or pull.
 */
export function DismissibleView({
  background,
  confirmDismiss,
  onDismissed,
  actionLabel,
  movementDuration = 200,
  resizeDuration = 300,
  children,
}: DismissibleViewProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');
  const press = useRef<Press | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const latest = useRef({ confirmDismiss, onDismissed, movementDuration, resizeDuration, phase });
  useEffect(() => {
    latest.current = { confirmDismiss, onDismissed, movementDuration, resizeDuration, phase };
  });
  useEffect(
    () => () => {
      for (const t of timers.current) clearTimeout(t);
    },
    [],
  );

  const after = (ms: number, fn: () => void): void => {
    timers.current.push(setTimeout(fn, ms));
  };

  const ask = (): void => {
    const el = box.current;
    const width = el?.offsetWidth ?? 0;
    setPhase('moving');
    setOffset(-width);
    after(latest.current.movementDuration, () => {
      setPhase('asking');
      void latest.current
        .confirmDismiss()
        .catch((e: unknown) => {
          void KXLogUtil.e('[DismissibleView]', `the dismissal could not be asked: ${errorText(e)}`);
          return false;
        })
        .then((confirmed) => {
          if (!confirmed) {
            setPhase('moving');
            setOffset(0);
            after(latest.current.movementDuration, () => setPhase('idle'));
            return;
          }
          setPhase('collapsing');
          const from = `${String(el?.offsetHeight ?? 0)}px`;
          el?.animate([{ height: from }, { height: '0px' }], {
            duration: latest.current.resizeDuration,
            easing: 'ease-in-out',
            fill: 'forwards',
          });
          after(latest.current.resizeDuration, () => {
            setPhase('gone');
            latest.current.onDismissed?.();
          });
        });
    });
  };

  useEffect(() => {
    const el = box.current;
    if (el === null) return;
    let swallowClick = false;
    let dragged = 0;

    const begin = (x: number, y: number): void => {
      if (latest.current.phase !== 'idle') return;
      press.current = { x, y, axis: null };
      dragged = 0;
    };
    /** Answers whether the move is the swipe's (and no one else may take it). */
    const move = (x: number, y: number): boolean => {
      const p = press.current;
      if (p === null) return false;
      const dx = x - p.x;
      const dy = y - p.y;
      if (p.axis === null) {
        if (Math.hypot(dx, dy) <= SLOP) return false;
        p.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
        if (p.axis === 'x') setPhase('dragging');
      }
      if (p.axis !== 'x') return false;
      dragged = Math.min(0, dx);
      setOffset(dragged);
      return true;
    };
    const end = (): void => {
      const p = press.current;
      press.current = null;
      if (p?.axis !== 'x') return;
      swallowClick = true;
      setTimeout(() => {
        swallowClick = false;
      }, 0);
      if (-dragged > el.offsetWidth * DISMISS_THRESHOLD) {
        ask();
        return;
      }
      setPhase('moving');
      setOffset(0);
      after(latest.current.movementDuration, () => setPhase('idle'));
    };

    const onClick = (e: MouseEvent): void => {
      if (!swallowClick) return;
      swallowClick = false;
      e.preventDefault();
      e.stopPropagation();
    };
    const onTouchStart = (e: TouchEvent): void => {
      const t = e.touches[0];
      if (e.touches.length === 1 && t !== undefined) begin(t.clientX, t.clientY);
    };
    const onTouchMove = (e: TouchEvent): void => {
      const t = e.touches[0];
      if (t === undefined || !move(t.clientX, t.clientY)) return;
      // The list's pull and the page's scroll stay still while the row is swiped.
      e.stopPropagation();
      if (e.cancelable) e.preventDefault();
    };
    const onMouseMove = (e: MouseEvent): void => {
      if (move(e.clientX, e.clientY)) e.stopPropagation();
    };
    const onMouseUp = (): void => {
      window.removeEventListener('mousemove', onMouseMove, { capture: true });
      window.removeEventListener('mouseup', onMouseUp);
      end();
    };
    const onMouseDown = (e: MouseEvent): void => {
      if (e.button !== 0) return;
      begin(e.clientX, e.clientY);
      if (press.current === null) return;
      // Captured at the window, so the swipe hears each move before the list's pull does.
      window.addEventListener('mousemove', onMouseMove, { capture: true });
      window.addEventListener('mouseup', onMouseUp);
    };
    el.addEventListener('click', onClick, { capture: true });
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    return () => {
      el.removeEventListener('click', onClick, { capture: true });
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove, { capture: true });
      window.removeEventListener('mouseup', onMouseUp);
    };
    // `ask` reads only refs and state setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (phase === 'gone') return null;
  const sliding = phase === 'moving';
  const rowStyle: CSSProperties = {
    transform: offset === 0 ? undefined : `translateX(${String(offset)}px)`,
    transition: sliding ? `transform ${String(movementDuration)}ms ease-out` : undefined,
  };
  return (
    <div ref={box} className={styles.box} data-swipe={phase}>
      <div className={styles.background} hidden={offset === 0} aria-hidden="true">
        {background}
      </div>
      <div className={styles.row} style={rowStyle}>
        {children}
      </div>
      <button
        type="button"
        className={styles.action}
        disabled={phase !== 'idle'}
        onClick={() => {
          if (latest.current.phase === 'idle') ask();
        }}
      >
        {actionLabel}
      </button>
    </div>
  );
}
