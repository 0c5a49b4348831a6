import { VntAudioPlayer } from '@/platform/audio/vnt_audio_player';
import { BroadcastStream } from '@/platform/stream/broadcast_stream';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';

const TAG = '[VoicePlayer]';

/** A voice path as announced: the previous path of the very first play is none. */
export type VoicePath = string | null;

/** What the player last reported: the voice most recently started, and whether it plays. */
export interface VoicePlayerStatus {
  readonly path: VoicePath;
  readonly playing: boolean;
}

function describe(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/**
 * The one voice player of the module. Starting a voice first pauses the one that sounds, so at
 * most one voice plays; every change is announced on the started, finished and paused streams,
 * which the voice bubbles follow. A voice always starts from its beginning.
 */
export class PlayerHelper {
  private static _helper: PlayerHelper | null = null;

  static get instance(): PlayerHelper {
    PlayerHelper._helper ??= new PlayerHelper();
    return PlayerHelper._helper;
  }

  /** A fresh shared player (tests). */
  static reset(): PlayerHelper {
    PlayerHelper._helper = new PlayerHelper();
    return PlayerHelper._helper;
  }

  /** The voice most recently started with success. */
  currentPath: VoicePath = null;
  /** True from a successful start until a pause, a stop or the end of the voice. */
  playing = false;
  /** Called whenever the voice stops sounding by itself: at its end, or when it could not play. */
  playbackEnd: (() => void) | null = null;
  /** Receives the play position in milliseconds. */
  postionChange: ((position: number) => void) | null = null;

  private readonly finished = new BroadcastStream<VoicePath>();
  private readonly started = new BroadcastStream<VoicePath>();
  private readonly paused = new BroadcastStream<VoicePath>();
  private readonly status = new BroadcastStream<VoicePlayerStatus>();
  private player: VntAudioPlayer | null = null;
  private opening: Promise<void> | null = null;
  private positionSubscription: (() => void) | null = null;
  /** Counts the plays, so that a start overtaken by a later one leaves the later one alone. */
  private plays = 0;
  /** The path of the latest play, started or not. */
  private latestPath: string | null = null;

  private constructor() {}

  get audioPlayer(): VntAudioPlayer | null {
    return this.player;
  }

  init(): Promise<void> {
    if (this.player !== null) return Promise.resolve();
    this.opening ??= (async () => {
      try {
        this.player = await new VntAudioPlayer().openPlayer();
      } finally {
        this.opening = null;
      }
    })();
    return this.opening;
  }

  async play(path: string): Promise<void> {
    const attempt = ++this.plays;
    this.latestPath = path;
    await this.init();
    await this.previewPlay(path);
    const player = this.player;
    try {
      if (player === null) throw new Error('the player was stopped before the voice started');
      await player.startPlayer(path, (error) => {
        this.ended(path, error);
      });
    } catch (e) {
      this.failed(path, e, attempt === this.plays);
      return;
    }
    this.positionSubscription?.();
    this.positionSubscription = player.onProgress.listen((report) => {
      this.postionChange?.(report.position === null ? 0 : Math.trunc(report.position));
    });
    this.playing = true;
    this.currentPath = path;
    this._updateStatus();
  }

  /** Pauses what sounds, then announces the previous voice as finished and `path` as started. */
  async previewPlay(path: string): Promise<void> {
    await this.pause();
    this.finished.add(this.currentPath);
    this.started.add(path);
  }

  async pause(): Promise<void> {
    this.playing = false;
    this.paused.add(this.currentPath);
    const player = this.player;
    if (player !== null && (player.isPlaying || player.isStarting)) await player.pausePlayer();
  }

  /** Stops and releases the audio player, announcing nothing; the next play makes a new one. */
  async stop(): Promise<void> {
    this.playing = false;
    const player = this.player;
    if (player !== null) {
      await player.stopPlayer();
      await player.closePlayer();
    }
    if (this.player === player) this.player = null;
    this.positionSubscription?.();
    this.positionSubscription = null;
    this._updateStatus();
  }

  startListener(listener: (path: VoicePath) => void): () => void {
    this._updateStatus();
    return this.started.listen(listener);
  }

  finishListener(listener: (path: VoicePath) => void): () => void {
    this._updateStatus();
    return this.finished.listen(listener);
  }

  pauseListener(listener: (path: VoicePath) => void): () => void {
    this._updateStatus();
    return this.paused.listen(listener);
  }

  /** Hears every status report of `_updateStatus`. */
  statusListener(listener: (status: VoicePlayerStatus) => void): () => void {
    return this.status.listen(listener);
  }

  _updateStatus(): void {
    this.status.add({ path: this.currentPath, playing: this.playing });
  }

  private ended(path: string, error: unknown): void {
    if (error !== undefined) void KXLogUtil.e(TAG, `voice ${path} broke off: ${describe(error)}`);
    this.playing = false;
    this.finished.add(path);
    this._updateStatus();
    this.playbackEnd?.();
  }

  /**
   * A voice that never sounded is announced as paused and finished under its own path, so that
   * its bubble stops. Only the latest play speaks for the player: an overtaken one leaves alone
   * the voice that replaced it, and says nothing when that voice is the same one played again.
   */
  private failed(path: string, error: unknown, latest: boolean): void {
    void KXLogUtil.e(TAG, `voice ${path} did not start: ${describe(error)}`);
    if (!latest && path === this.latestPath) return;
    if (latest) this.playing = false;
    this.paused.add(path);
    this.finished.add(path);
    this._updateStatus();
    if (latest) this.playbackEnd?.();
  }
}
