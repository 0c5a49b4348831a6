import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { WZColor } from '@/plugins/qorlo_category/wz_color';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { errorText } from '@/platform/error_text';
import { PlayerHelper, type VoicePath } from '../voice-record/player_helper';
import { VoiceAnimationController } from './voice_animation_controller';
import { VoiceItemwidget } from './voice_item_widget';
import { VoicePlayerStore } from './voice_player_store';
import styles from './voice_play_widget.module.css';

const TAG = 'Play-voice';

/** The bars of a bubble that names none of its own, in order. */
export const DEFAULT_BAR_HEIGHTS: readonly number[] = [10, 15, 10, 8, 18, 10, 15, 10, 8, 18, 5, 3, 2, 1];

/** The theme pink at about a tenth of its strength. */
const DEFAULT_COLOR = new WZColor('#1aFF1F5A');

export interface VoicePlayWidgetProps {
  /** Network address or temporary file of the voice; announcements are matched against it. */
  path?: string | null;
  /** The voice's length in milliseconds. */
  duration?: number | null;
  /** Rest heights of the bars, one bar each. */
  barHeights?: readonly number[] | null;
  height: number;
  /** Space left and right of every bar. */
  space: number;
  color?: WZColor | null;
}

/** The voice's length as whole seconds, "59s" for a voice just under a minute. */
export function voiceLengthText(duration: number | null | undefined): string {
  return `${Math.trunc((duration ?? 0) / 1000)}s`;
}

/**
 * A voice bubble: animated bars and the length. A tap plays the voice through the shared player
 * or, while it plays, pauses it. The bars follow the player's announcements for this path, so
 * that when any other voice starts, this one's bars stop.
 */
export function VoicePlayWidget({
  path = null,
  duration = null,
  barHeights = null,
  height,
  space,
  color = null,
}: VoicePlayWidgetProps): ReactNode {
  // Made once: a bubble rebuilt with other bars or another path keeps its own.
  const [controllers] = useState(() =>
    (barHeights ?? DEFAULT_BAR_HEIGHTS).map((h) => new VoiceAnimationController(h)),
  );
  const currentPath = useRef<VoicePath>(path);
  const playing = useRef(false);
  const mounted = useRef(false);

  useLayoutEffect(() => {
    currentPath.current = path;
  });

  useEffect(() => {
    mounted.current = true;
    const startAll = (): void => {
      for (const c of controllers) c.startAnimate();
    };
    const stopAll = (): void => {
      for (const c of controllers) c.stopanimate();
    };
    const mine = (announced: VoicePath): boolean => announced === currentPath.current;
    const player = PlayerHelper.instance;
    const subscriptions = [
      player.finishListener((announced) => {
        if (!mine(announced)) return;
        playing.current = false;
        stopAll();
      }),
      player.startListener((announced) => {
        if (!mine(announced)) return;
        startAll();
        playing.current = true;
      }),
      player.pauseListener((announced) => {
        if (!mine(announced)) return;
        stopAll();
        playing.current = false;
      }),
    ];
    // Built while its voice sounds: pulse along, but a tap starts the voice anew.
    if (VoicePlayerStore.instance.needAnimation(currentPath.current)) startAll();
    return () => {
      mounted.current = false;
      for (const cancel of subscriptions) cancel();
    };
  }, [controllers]);

  const onTap = (): void => {
    const player = PlayerHelper.instance;
    if (playing.current) {
      if (!mounted.current) return;
      playing.current = false;
      for (const c of controllers) c.stopanimate();
      player.pause().catch((e: unknown) => void KXLogUtil.d(TAG, errorText(e)));
      return;
    }
    const voice = currentPath.current;
    if (voice === null) {
      void KXLogUtil.d(TAG, 'a bubble without a voice');
      return;
    }
    try {
      playing.current = true;
      player.play(voice).catch((e: unknown) => void KXLogUtil.d(TAG, errorText(e)));
      for (const c of controllers) c.startAnimate();
    } catch (e) {
      void KXLogUtil.d(TAG, errorText(e));
    }
  };

  return (
    <button
      type="button"
      className={styles.bubble}
      style={{ height, background: (color ?? DEFAULT_COLOR).css }}
      onClick={onTap}
    >
      {controllers.map((controller, i) => (
        <span key={i} className={styles.slot} style={{ margin: `0 ${String(space)}px` }}>
          <VoiceItemwidget controller={controller} />
        </span>
      ))}
      <span className={styles.length}>{voiceLengthText(duration)}</span>
    </button>
  );
}
