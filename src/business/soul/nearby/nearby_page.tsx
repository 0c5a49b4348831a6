/*
 * Shows an animated radar while a NearbyPageState runs the match, and gives that state its three
 * ways to act: close the page, open the chat room, show the failure dialog. Mounting starts the
 * match and unmounting disposes the state. The animation runs apart from it: Radar writes ring
 * sizes straight to the DOM, so a frame causes no React render.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { usePageHandle } from '@/platform/container/page_context';
import { NativePages } from '@/plugins/vnt_plugin_router/native_pages';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { VyxRouterOption } from '@/plugins/vnt_plugin_router/vyx_router_option';
import { showAlertDialog } from '@/utils/ui/dialog/alert_dialog';
import { JWScreenAdp } from '@/utils/ui/jw_screen_adapter_util';
import { NearbyPageState, type NearbyFailureAnswer } from './nearby_page_state';
import { radarRings, radarValue } from './radar_rings';
import styles from './nearby_page.module.css';

/** The three rings, redrawn on every animation frame from the time since the page started. */
function Radar({ width, height }: { width: number; height: number }): ReactNode {
  // Ring elements by index, inner ring first, in the order radarRings returns them.
  const rings = useRef<(HTMLDivElement | null)[]>([]);
  useEffect(() => {
    let frame = 0;
    let start: number | null = null;
    const draw = (now: number): void => {
      // Taken from the first frame's own timestamp, so the sweep begins at t = 0 whatever that
      // clock reads.
      start ??= now;
      // On a width of 375, 500 ms give t = 0.25, and the inner ring becomes 375 × 0.25 + 50 =
      // 143.75 px wide.
      radarRings(radarValue(now - start), width).forEach((ring, i) => {
        const el = rings.current[i];
        // React sets a ref to null when its element goes away.
        if (el === null || el === undefined) return;
        el.style.width = `${String(ring.diameter)}px`;
        el.style.height = `${String(ring.diameter)}px`;
        el.style.borderWidth = `${String(ring.lineWidth)}px`;
        el.style.borderColor = ring.color;
      });
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    // `frame` holds the id of the latest request, so this stops the loop; otherwise each frame
    // would go on asking for the next.
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [width]);
  return (
    <div className={styles.radar} role="img" aria-label="正在寻找附近的人">
      <img
        className={styles.background}
        src="images/vip/bg.png"
        alt=""
        style={{ width, height: Math.max(height - 80, 0) }}
      />
      {[0, 1, 2].map((i) => (
        <div
          key={i}
          ref={(el) => {
            rings.current[i] = el;
          }}
          className={styles.ring}
          style={{ left: width / 2, top: height / 2 }}
        />
      ))}
    </div>
  );
}

/** The failure dialog over the page: a tap beside it does nothing. */
function showFailureDialog(page: ReturnType<typeof usePageHandle>): Promise<NearbyFailureAnswer> {
  return showAlertDialog<'retry' | 'exit'>({
    text: '获取附近的人失败',
    actions: [
      { label: '退出', value: 'exit' },
      { label: '重新获取附近的人', value: 'retry' },
    ],
    barrierDismissible: false,
    context: page,
    actionFontSize: 14,
  }).closed;
}

/**
 * "qz/soul/nearby": a radar while a random nearby companion is matched, then the host's chat
 * room with that user, opened after this page has closed itself.
 */
export function NearbyPage(): ReactNode {
  const page = usePageHandle();
  // The initializer runs once, so one match state serves the page for its whole life, and its
  // callbacks keep the page handle of the first render.
  const [state] = useState(
    () =>
      new NearbyPageState({
        close: () => {
          VyxRouter.sharedInstance().pop({ context: page });
        },
        // No page context is passed here: this runs after the page has been closed.
        openChatRoom: (chatUserId) => {
          VyxRouter.sharedInstance().push({
            params: new VyxRouterOption({
              url: NativePages.chatRoom,
              params: { chatUserId },
              isNative: true,
            }),
          });
        },
        showFailure: () => showFailureDialog(page),
      }),
  );
  useEffect(() => {
    state.initState();
    return () => {
      state.dispose();
    };
  }, [state]);
  return (
    <div className={styles.page}>
      <Radar width={JWScreenAdp.screenWidth} height={JWScreenAdp.screenHeight} />
    </div>
  );
}
