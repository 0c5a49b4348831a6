/*
 * Draws the recorder panel and passes its taps on to a state object that holds the logic. The
 * component creates that object once, listens to it for changes, and attaches and detaches it with
 * the mounted panel, so each change in step, length or play position leads to a new render. The
 * centre button stays in all steps and changes its label, icon and ring, while the discard and
 * confirm buttons exist only in the preview.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useChangeNotifier } from '@/platform/stream/change_notifier';
import { voiceLengthText } from '../voice-play-widget/voice_play_widget';
import {
  _VoiceRecordCompnonentState,
  _VoiceRecordStep,
  RECORD_ICONS,
  type VoiceRecordResult,
} from './voice_record_component_state';
import styles from './voice_record_component.module.css';

/** The ring's circle inside the 74-point disc, its 2-point stroke kept within the disc. */
const RING_RADIUS = 36;
/**
 * About 226.2 units, the full circumference, which serves as both the dash length and the largest
 * dash offset.
 */
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/** What the centre button does now, for assistive tech (the icon says it to the eye). */
function centerLabel(step: _VoiceRecordStep, icon: string | null): string {
  if (step === _VoiceRecordStep.ready) return '开始录音';
  if (step === _VoiceRecordStep.recording) return '停止录音';
  // Only the preview gets this far, and there the icon tells whether the clip is playing: pause
  // means that a tap stops it.
  return icon === RECORD_ICONS.pause ? '停止播放' : '播放录音';
}

/**
 * The coloured circle is a single dash as long as the circumference, pushed back by the part that
 * is not yet filled. At 25 percent the offset is 226.2 * 0.75, about 169.6, which leaves a quarter
 * visible. The rotation by -90 degrees moves the start from the right-hand side to the top.
 */
function Ring({ percent, color }: { percent: number; color: string }): ReactNode {
  return (
    <svg
      className={styles.ring}
      viewBox="0 0 74 74"
      role="progressbar"
      aria-label="进度"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(percent)}
    >
      <circle cx="37" cy="37" r={RING_RADIUS} fill="none" stroke="transparent" strokeWidth="2" />
      <circle
        cx="37"
        cy="37"
        r={RING_RADIUS}
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeDasharray={RING_LENGTH}
        strokeDashoffset={RING_LENGTH * (1 - percent / 100)}
        transform="rotate(-90 37 37)"
      />
    </svg>
  );
}

/**
 * In the ready step there is neither ring nor icon, only the disc, so no progressbar is exposed
 * before a recording starts.
 */
function CenterWidget({ state }: { state: _VoiceRecordCompnonentState }): ReactNode {
  const { step, centerIcon } = state;
  const recording = step === _VoiceRecordStep.recording;
  return (
    <button
      type="button"
      className={styles.center}
      aria-label={centerLabel(step, centerIcon)}
      onClick={() => {
        state.tapCenter();
      }}
    >
      <span className={`${styles.disc} ${recording ? styles.discWhite : ''}`} />
      {step !== _VoiceRecordStep.ready && (
        <>
          <Ring percent={state.percent} color={recording ? '#FF1F5A' : '#ffffff'} />
          {centerIcon !== null && (
            <img className={styles.centerIcon} src={centerIcon} alt="" width={30} height={30} />
          )}
        </>
      )}
    </button>
  );
}

/**
 * The recorder panel at the bottom of the screen: the length, the centre button that records,
 * stops and plays, and in the preview the discard and confirm buttons beside it.
 */
export function VoiceRecordCompnonent({
  close,
  result,
}: {
  /**
   * Called once a take is confirmed, after result, and also when the close icon is tapped, then
   * without a result.
   */
  close: () => void;
  result: (map: VoiceRecordResult) => void;
}): ReactNode {
  // The initializer runs for the first render only, so the state keeps the close and result
  // callbacks it was given then; later props do not reach it.
  const [state] = useState(() => new _VoiceRecordCompnonentState(close, result));
  useChangeNotifier(state);
  // The cleanup stops a running recording and pauses the preview. If the effect runs again on the
  // same state, attach() gives it a new recorder, because detach() has disposed the old one.
  useEffect(() => {
    state.attach();
    return () => {
      state.detach();
    };
  }, [state]);

  const preview = state.step === _VoiceRecordStep.preview;
  return (
    <div className={styles.panel} role="dialog" aria-label="录音">
      <div className={styles.top}>
        <span className={styles.spacer} />
        <span className={styles.length}>{voiceLengthText(state.recordedLength)}</span>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="关闭"
          onClick={() => {
            state.closePanel();
          }}
        >
          <img src={RECORD_ICONS.close} alt="" width={30} height={30} />
        </button>
      </div>
      <div className={styles.controls}>
        {preview && (
          <button
            type="button"
            className={styles.side}
            aria-label="重新录制"
            onClick={() => {
              void state.cancel();
            }}
          >
            <img src={RECORD_ICONS.cancel} alt="" width={24} height={24} />
          </button>
        )}
        <CenterWidget state={state} />
        {preview && (
          <button
            type="button"
            className={styles.side}
            aria-label="确定"
            onClick={() => {
              // The panel may stay up for a moment after this tap, since sure() closes it only
              // when the file is complete.
              void state.sure();
            }}
          >
            <img src={RECORD_ICONS.sure} alt="" width={24} height={24} />
          </button>
        )}
      </div>
      <p className={styles.status} style={{ color: state.statusColor }}>
        {state.statusText}
      </p>
    </div>
  );
}
