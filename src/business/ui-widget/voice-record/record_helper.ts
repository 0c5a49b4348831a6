import { VntAudioRecorder, type RecorderSettings } from '@/platform/audio/vnt_audio_recorder';
import { TEMP_DIR } from '@/platform/files/temp_files';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { YkVntLocation } from '@/plugins/yk_vnt_location/yk_vnt_location';
import { errorText } from '@/platform/error_text';

const TAG = '[VoiceRecord]';

/** Speech only: one channel, 16 kHz, 16 kbit/s keeps a five-minute voice under 600 KB. */
export const VOICE_SETTINGS: RecorderSettings = { sampleRate: 16000, numChannels: 1, bitRate: 16000 };

export const NO_RECORDER_PERMISSION = 'has no recorder permission';

/**
 * One recording at a time to a new temporary file. Each start takes a new recorder; the one it
 * replaces is stopped and released, so the microphone never stays on behind the user's back.
 */
export class _RecordHelper {
  /** Receives the recording's length in milliseconds while it runs. */
  recordPosition: ((position: number) => void) | null = null;
  recording = false;
  private recorder = new VntAudioRecorder();
  private progressSubscription: (() => void) | null = null;
  private starting = false;
  private stopping: Promise<void> | null = null;
  private disposed = false;

  /**
   * Starts a recording once the microphone may be used; answers the file's path, or null when
   * the recording did not start (refused, failed, or a start or recording already under way).
   */
  async startRecord(): Promise<string | null> {
    if (this.starting || this.disposed) return null;
    this.starting = true;
    let path: string | null = null;
    try {
      // The last recording may still be writing its file: let it finish before the next starts.
      if (this.stopping !== null) await this.stopping;
      if (this.recording || this.isDisposed()) return null;
      this.progressSubscription?.();
      this.progressSubscription = null;
      this.replaceRecorder();
      const recorder = await this.recorder.openRecorder();
      const file = await this.filePathUri();
      if (!(await YkVntLocation.microPermission())) throw new Error(NO_RECORDER_PERMISSION);
      if (this.isDisposed()) throw new Error('the panel went away');
      path = await recorder.startRecorder(file, VOICE_SETTINGS);
      this.recording = true;
      this.progressSubscription = recorder.onProgress.listen((report) => {
        this.recordPosition?.(Math.trunc(report.position));
      });
    } catch (e) {
      this.recording = false;
      path = null;
      void KXLogUtil.d(TAG, `recording did not start: ${errorText(e)}`);
    } finally {
      this.starting = false;
    }
    console.debug(`[startRecord]:${String(path)}`);
    return path;
  }

  /** Whether the last stopped recording left a complete file behind. */
  lastFileComplete = false;

  /**
   * Stops the recording; completes once the file is complete. Asked again while the stop is
   * under way it answers the same completion, so whoever needs the file can wait for it.
   */
  stopRecord(): Promise<void> {
    if (this.stopping !== null) return this.stopping;
    if (!this.recording) return Promise.resolve();
    const recorder = this.recorder;
    // Registered before the recorder runs: its last report may ask to stop again.
    this.stopping = Promise.resolve().then(async () => {
      try {
        const answer = await recorder.stopRecorder();
        this.lastFileComplete = answer !== null;
        console.debug(`[stopRecord]:${String(answer)}`);
      } catch (e) {
        this.lastFileComplete = false;
        void KXLogUtil.e(TAG, `recording did not stop cleanly: ${errorText(e)}`);
      } finally {
        this.recording = false;
        this.stopping = null;
      }
    });
    return this.stopping;
  }

  /** "tmp/" and the time in milliseconds, with the extension of what the web view records. */
  filePathUri(): Promise<string> {
    const extension = VntAudioRecorder.recordingType()?.extension ?? '';
    return Promise.resolve(`${TEMP_DIR}/${String(Date.now())}${extension}`);
  }

  dispose(): void {
    this.disposed = true;
    void this.stopRecord();
    this.release(this.recorder);
    this.progressSubscription?.();
    this.progressSubscription = null;
  }

  /** Asked afresh after each wait: the panel may have gone meanwhile. */
  private isDisposed(): boolean {
    return this.disposed;
  }

  private replaceRecorder(): void {
    this.release(this.recorder);
    this.recorder = new VntAudioRecorder();
  }

  private release(recorder: VntAudioRecorder): void {
    recorder.closeRecorder().catch((e: unknown) => {
      void KXLogUtil.e(TAG, `recorder not released cleanly: ${errorText(e)}`);
    });
  }
}
