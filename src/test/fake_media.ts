import { VntAudioPlayer } from '@/platform/audio/vnt_audio_player';

function abortError(): DOMException {
  return new DOMException('The play() request was interrupted', 'AbortError');
}

/**
 * An audio element that plays nothing but behaves like Chromium's where the player relies on it:
 * a new source or a pause interrupts a pending play() (rejected in a later task), and play() sets
 * `paused` at once. Tests
 * script how the next play goes and move its clock.
 */
export class FakeAudioElement extends EventTarget {
  currentTime = 0;
  paused = true;
  ended = false;
  error: { code: number; message: string } | null = null;
  /** How the next play() goes: at once, held until `release()`, or failing with `failure`. */
  nextPlay: 'play' | 'hold' | 'fail' = 'play';
  failure: unknown = new DOMException('no supported source', 'NotSupportedError');
  /** Every source play() was called on, in order. */
  readonly played: string[] = [];
  private source = '';
  private pending: { resolve: () => void; reject: (e: unknown) => void } | null = null;

  get src(): string {
    return this.source;
  }

  set src(value: string) {
    this.interrupt();
    this.source = value;
    this.paused = true;
    this.ended = false;
    this.error = null;
    this.currentTime = 0;
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  load(): void {
    this.interrupt();
  }

  play(): Promise<void> {
    this.played.push(this.source);
    this.paused = false;
    const mode = this.nextPlay;
    this.nextPlay = 'play';
    return new Promise<void>((resolve, reject) => {
      if (mode === 'fail') {
        queueMicrotask(() => {
          this.paused = true;
          this.error = { code: 4, message: 'MEDIA_ERR_SRC_NOT_SUPPORTED' };
          this.dispatchEvent(new Event('error'));
          reject(this.failure);
        });
        return;
      }
      this.pending = {
        resolve: () => {
          resolve();
          this.dispatchEvent(new Event('playing'));
        },
        reject,
      };
      if (mode === 'play') this.release();
    });
  }

  pause(): void {
    this.interrupt();
    if (this.paused) return;
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }

  /** Lets a held play() start. */
  release(): void {
    const pending = this.pending;
    this.pending = null;
    pending?.resolve();
  }

  /** Moves the clock of the voice that plays, as the media engine would. */
  advance(seconds: number): void {
    this.currentTime = seconds;
    this.dispatchEvent(new Event('timeupdate'));
  }

  /** The voice played to its end. */
  finish(): void {
    this.paused = true;
    this.ended = true;
    this.dispatchEvent(new Event('ended'));
  }

  /** The voice broke off (the network went away). */
  breakOff(): void {
    this.paused = true;
    this.error = { code: 2, message: 'MEDIA_ERR_NETWORK' };
    this.dispatchEvent(new Event('error'));
  }

  get sounds(): boolean {
    return !this.paused && !this.ended && this.pending === null;
  }

  private interrupt(): void {
    const pending = this.pending;
    this.pending = null;
    if (pending !== null) {
      this.paused = true;
      // The media engine rejects an interrupted play() in a task of its own, not at once.
      setTimeout(() => pending.reject(abortError()), 0);
    }
  }
}

/** A microphone track; stopping it turns the microphone off. */
export class FakeTrack {
  readyState: 'live' | 'ended' = 'live';

  stop(): void {
    this.readyState = 'ended';
  }
}

class FakeStream {
  readonly track = new FakeTrack();

  getTracks(): FakeTrack[] {
    return [this.track];
  }
}

/** The web view's microphone: grants, refuses, or holds the question until `answer()`. */
export class FakeMicrophone {
  mode: 'grant' | 'refuse' | 'hold' = 'grant';
  readonly streams: FakeStream[] = [];
  readonly constraints: unknown[] = [];
  private held: (() => void)[] = [];

  getUserMedia = (constraints: unknown): Promise<FakeStream> => {
    this.constraints.push(constraints);
    return new Promise((resolve, reject) => {
      const grant = (): void => {
        const stream = new FakeStream();
        this.streams.push(stream);
        resolve(stream);
      };
      if (this.mode === 'refuse') reject(new DOMException('Permission denied', 'NotAllowedError'));
      else if (this.mode === 'hold') this.held.push(grant);
      else grant();
    });
  };

  /** Grants the questions held so far. */
  answer(): void {
    const held = this.held;
    this.held = [];
    for (const grant of held) grant();
  }

  /** Whether any track is still live: the microphone is on. */
  get isOn(): boolean {
    return this.streams.some((s) => s.track.readyState === 'live');
  }
}

/** The web view's recorder: writes a few bytes naming its own number when stopped. */
export class FakeMediaRecorder extends EventTarget {
  static supported: string[] = ['audio/webm;codecs=opus'];
  static readonly instances: FakeMediaRecorder[] = [];

  static isTypeSupported(type: string): boolean {
    return FakeMediaRecorder.supported.includes(type);
  }

  state: 'inactive' | 'recording' = 'inactive';
  readonly mimeType: string;
  /** Hold the end of a stop until `completeStop()`, as a slow encoder would. */
  holdStop = false;
  private stopping: (() => void) | null = null;

  constructor(
    readonly stream: FakeStream,
    readonly options: { mimeType: string; audioBitsPerSecond: number },
  ) {
    super();
    this.mimeType = options.mimeType;
    FakeMediaRecorder.instances.push(this);
  }

  start(): void {
    this.state = 'recording';
  }

  stop(): void {
    if (this.state === 'inactive') return;
    this.state = 'inactive';
    this.stopping = () => {
      const take = `take ${String(FakeMediaRecorder.instances.indexOf(this) + 1)}`;
      this.dispatchEvent(
        Object.assign(new Event('dataavailable'), { data: new Blob([take], { type: this.mimeType }) }),
      );
      this.dispatchEvent(new Event('stop'));
    };
    if (!this.holdStop) queueMicrotask(() => this.completeStop());
  }

  completeStop(): void {
    const stopping = this.stopping;
    this.stopping = null;
    stopping?.();
  }
}

export interface FakeMedia {
  audio: FakeAudioElement;
  microphone: FakeMicrophone;
  restore(): void;
}

/** Puts the fakes in place of the web view's audio element, microphone and recorder. */
export function installFakeMedia(): FakeMedia {
  const audio = new FakeAudioElement();
  const microphone = new FakeMicrophone();
  VntAudioPlayer.installElement(audio as unknown as HTMLAudioElement);
  FakeMediaRecorder.instances.length = 0;
  FakeMediaRecorder.supported = ['audio/webm;codecs=opus'];
  const globals = globalThis as { MediaRecorder?: unknown };
  const before = globals.MediaRecorder;
  globals.MediaRecorder = FakeMediaRecorder;
  Object.defineProperty(navigator, 'mediaDevices', {
    value: { getUserMedia: microphone.getUserMedia },
    configurable: true,
  });
  return {
    audio,
    microphone,
    restore: () => {
      VntAudioPlayer.installElement(null);
      globals.MediaRecorder = before;
      Reflect.deleteProperty(navigator, 'mediaDevices');
    },
  };
}
