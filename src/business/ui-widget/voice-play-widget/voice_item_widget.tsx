import { useEffect, useLayoutEffect, useReducer, useState, type ReactNode } from 'react';
import type { VoiceAnimationController } from './voice_animation_controller';
import { easeIn, pulseCycleMs, PulseController } from './voice_bar_animation';
import styles from './voice_play_widget.module.css';

/** The first run of a new pulse, before its length is worked out from the bar's height. */
const INITIAL_PULSE_MS = 300;

/** One bar's pulse: rests at its own height, pulses between nothing and the full height. */
export class _VoiceItemwidgetState {
  scale: number;
  animation: PulseController | null = null;

  constructor(
    private readonly controller: VoiceAnimationController,
    private readonly repaint: () => void,
    private readonly random: () => number = Math.random,
  ) {
    this.scale = this.restScale;
  }

  private get restScale(): number {
    return this.controller.height / this.controller.maxHeight;
  }

  /** A bar that already pulses keeps its pulse and only takes a new length from where it stands. */
  start(): void {
    let animation = this.animation;
    if (animation === null) {
      this.scale = this.restScale;
      const created = new PulseController(INITIAL_PULSE_MS);
      created.onValue = (value) => {
        this.scale = easeIn(value);
        this.repaint();
      };
      created.onStatus = (status) => {
        if (status === 'completed') created.reverse();
        else if (status === 'dismissed') created.forward();
      };
      this.animation = created;
      animation = created;
    }
    animation.duration = pulseCycleMs(this.scale, this.random);
    if (animation.status === 'completed') animation.reset();
    else animation.forward();
    this.repaint();
  }

  stop(): void {
    this.animation?.dispose();
    this.animation = null;
    this.scale = this.restScale;
    this.repaint();
  }

  dispose(): void {
    this.animation?.dispose();
    this.animation = null;
  }
}

/** One bar of a voice bubble, driven only through its controller. */
export function VoiceItemwidget({ controller }: { controller: VoiceAnimationController }): ReactNode {
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new _VoiceItemwidgetState(controller, repaint));

  useLayoutEffect(() => {
    controller.install(
      () => {
        state.start();
      },
      () => {
        state.stop();
      },
    );
  });

  useEffect(
    () => () => {
      state.dispose();
    },
    [state],
  );

  return (
    <span
      className={styles.bar}
      style={{ height: state.scale * controller.maxHeight }}
      data-pulsing={state.animation !== null}
    />
  );
}
