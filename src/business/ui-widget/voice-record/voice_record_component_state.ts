import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { errorText } from '@/platform/error_text';
import { PlayerHelper } from './player_helper';
import { _RecordHelper } from './record_helper';
import { ChangeNotifier } from '@/platform/stream/change_notifier';

const TAG = '[VoiceRecord]';

/** Where the panel stands: nothing recorded, recording, or a clip to hear, discard or confirm. */
export enum _VoiceRecordStep {
  ready = 'ready',
  recording = 'recording',
  preview = 'preview',
}

/** Five minutes: a voice introduction, not a podcast. */
export const RECORD_LIMIT_MS = 300000;

/** What a confirmed recording hands to the page that asked for it. */
export interface VoiceRecordResult {
  /** The recorded file; empty when there is none. */
  filePath: string;
  /** Its length in milliseconds. */
  duration: number;
  [key: string]: string | number;
}

const GREY = '#969696';
const DARK = '#24252c';

export const RECORD_ICONS = {
  close: 'images/record/record_close.png',
  cancel: 'images/record/record_cancel.png',
  sure: 'images/record/record_sure.png',
  stop: 'images/record/record_stop.png',
  pause: 'images/record/record_pause.png',
  play: 'images/record/record_play.png',
} as const;

/**
 * The recorder panel's state: record (after the microphone permission), stop, hear the clip
 * through the shared player, discard and record again, or confirm. Preview and confirmation wait
 * until the recorder has stopped and the file is complete.
 */
export class _VoiceRecordCompnonentState extends ChangeNotifier {
  step = _VoiceRecordStep.ready;
  /** The latest length the recorder reported; none before the first report. */
  recordedLength: number | null = null;
  /** The latest play position of the preview. */
  playPosition = 0;
  filePath: string | null = null;
  /** Set when the preview has played to its end; cleared when it plays again. */
  playbackEnded = false;
  readonly player = PlayerHelper.instance;
  private recorder = new _RecordHelper();
  private starting = false;
  private confirming = false;
  private disposed = false;

  constructor(
    private readonly close: () => void,
    private readonly result: (map: VoiceRecordResult) => void,
  ) {
    super();
  }

  /** The panel is on screen: it takes the recorder and the player's callbacks. */
  attach(): void {
    if (this.disposed) {
      this.disposed = false;
      this.recorder = new _RecordHelper();
    }
    this.recorder.recordPosition = (position) => {
      if (this.step === _VoiceRecordStep.ready) return;
      this.recordedLength = position;
      this.notify();
      // The step stays "recording": the user's tap leads on to the preview.
      if (position >= RECORD_LIMIT_MS) void this.recorder.stopRecord();
    };
    this.player.playbackEnd = this.onPlaybackEnd;
    this.player.postionChange = this.onPosition;
    this.step = _VoiceRecordStep.ready;
    this.notify();
  }

  /** The panel went away: a recording stops, the preview pauses, the callbacks are given back. */
  detach(): void {
    this.disposed = true;
    this.recorder.dispose();
    this.player.pause().catch(this.log);
    if (this.player.postionChange === this.onPosition) this.player.postionChange = null;
    if (this.player.playbackEnd === this.onPlaybackEnd) this.player.playbackEnd = null;
  }

  /** The centre button. */
  tapCenter(): void {
    if (this.step === _VoiceRecordStep.ready) void this.startRecord();
    else this.recordClick();
  }

  async startRecord(): Promise<void> {
    // A tap while the start is under way (the permission question is up) is not a second start.
    if (this.starting) return;
    this.starting = true;
    try {
      await this.player.pause().catch(this.log);
      const path = await this.recorder.startRecord();
      if (this.disposed) return;
      this.filePath = path;
      if (path !== null) this.step = _VoiceRecordStep.recording;
    } finally {
      this.starting = false;
      this.notify();
    }
  }

  recordClick(): void {
    const recorder = this.recorder;
    void recorder.stopRecord();
    if (this.step === _VoiceRecordStep.recording) {
      this.step = _VoiceRecordStep.preview;
    } else if (this.step === _VoiceRecordStep.preview) {
      if (this.player.playing) {
        this.player.stop().catch(this.log).finally(this.notify);
      } else {
        this.playbackEnded = false;
        const file = this.filePath;
        if (file !== null) {
          void (async () => {
            await recorder.stopRecord();
            // A discard, a confirm or a close while the file was being written calls the preview off.
            if (this.disposed || this.confirming || this.filePath !== file) return;
            await this.player.play(file);
          })()
            .catch(this.log)
            .finally(this.notify);
        }
      }
    }
    this.notify();
  }

  /** Discard: back to an empty panel. The file stays where it is. */
  async cancel(): Promise<void> {
    await this.player.pause().catch(this.log);
    this.filePath = null;
    this.recordedLength = 0;
    this.step = _VoiceRecordStep.ready;
    this.playPosition = 0;
    this.notify();
  }

  /** Confirm: the file and its length go to the page once the file is complete; then the panel closes. */
  async sure(): Promise<void> {
    if (this.confirming) return;
    this.confirming = true;
    await this.player.pause().catch(this.log);
    await this.recorder.stopRecord();
    if (this.disposed) return;
    if (!this.recorder.lastFileComplete) {
      // A file that was never written completely is no recording: the user records again.
      this.confirming = false;
      void this.cancel();
      return;
    }
    this.result({ filePath: this.filePath ?? '', duration: this.recordedLength ?? 0 });
    this.close();
  }

  /** The close icon: no result. */
  closePanel(): void {
    this.player.pause().catch(this.log);
    this.close();
  }

  private get previewPlays(): boolean {
    return this.player.playing && !this.playbackEnded;
  }

  get statusText(): string {
    switch (this.step) {
      case _VoiceRecordStep.ready:
        return '点击录音';
      case _VoiceRecordStep.recording:
        return '录音中..';
      case _VoiceRecordStep.preview:
        return this.previewPlays ? '播放中..' : '点击播放';
    }
  }

  get statusColor(): string {
    return this.step === _VoiceRecordStep.ready ? DARK : GREY;
  }

  get centerIcon(): string | null {
    switch (this.step) {
      case _VoiceRecordStep.ready:
        return null;
      case _VoiceRecordStep.recording:
        return RECORD_ICONS.stop;
      case _VoiceRecordStep.preview:
        return this.previewPlays ? RECORD_ICONS.pause : RECORD_ICONS.play;
    }
  }

  /** How full the ring is, 0 to 100: the five minutes while recording, the clip while it plays. */
  get percent(): number {
    const length = this.recordedLength ?? 0;
    const value =
      this.step === _VoiceRecordStep.recording
        ? length / (RECORD_LIMIT_MS / 100)
        : length === 0 || this.playPosition === 0 || this.playbackEnded
          ? 0
          : (this.playPosition / length) * 100;
    // Our clock and the file's own clock differ by a few milliseconds at the end.
    return Math.min(100, value);
  }

  private readonly notify = (): void => {
    this.notifyListeners();
  };

  private readonly onPlaybackEnd = (): void => {
    this.playPosition = 0;
    this.playbackEnded = true;
    this.notify();
  };

  private readonly onPosition = (position: number): void => {
    this.playPosition = position;
    this.notify();
  };

  private readonly log = (e: unknown): void => {
    void KXLogUtil.d(TAG, errorText(e));
  };
}
