import { TempFiles, tempPathSegments } from '@/platform/files/temp_files';
import { BroadcastStream } from '@/platform/stream/broadcast_stream';

/** What a voice recording asks of the encoder; the browser may round the bit rate. */
export interface RecorderSettings {
  readonly sampleRate: number;
  readonly numChannels: number;
  readonly bitRate: number;
}

/** One progress report of a recording: how long it runs, in milliseconds, by our own clock. */
export interface RecordingDisposition {
  readonly position: number;
}

/** The container a recording is written in, and the file extension that names it. */
export interface RecordingType {
  readonly mimeType: string;
  readonly extension: string;
}

// The web view cannot encode AAC: MP4 where it is offered, else WebM with Opus.
const TYPES: readonly RecordingType[] = [
  { mimeType: 'audio/mp4', extension: '.m4a' },
  { mimeType: 'audio/webm;codecs=opus', extension: '.webm' },
];

/** Often enough for a seconds counter and a smooth ring, seldom enough to cost nothing. */
const PROGRESS_INTERVAL_MS = 100;

interface Take {
  readonly path: string;
  readonly stream: MediaStream;
  readonly recorder: MediaRecorder;
  readonly chunks: Blob[];
  readonly startedAt: number;
  readonly ticker: ReturnType<typeof setInterval>;
  stopping: Promise<string | null> | null;
}

function releaseMicrophone(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/**
 * Records the microphone to a temporary file with the web view's own recorder. The length is
 * measured by our clock from the start, since the encoder reports none while it records. The
 * file exists only once `stopRecorder` has completed.
 */
export class VntAudioRecorder {
  /** The first container the web view can record, or null when it records none of ours. */
  static recordingType(): RecordingType | null {
    if (typeof MediaRecorder === 'undefined') return null;
    return TYPES.find((t) => MediaRecorder.isTypeSupported(t.mimeType)) ?? null;
  }

  readonly onProgress = new BroadcastStream<RecordingDisposition>();
  private take: Take | null = null;
  private closed = false;

  openRecorder(): Promise<VntAudioRecorder> {
    if (
      typeof navigator === 'undefined' ||
      typeof (navigator.mediaDevices as MediaDevices | undefined)?.getUserMedia !== 'function'
    ) {
      return Promise.reject(new Error('this web view cannot use the microphone'));
    }
    if (VntAudioRecorder.recordingType() === null) {
      return Promise.reject(new Error('this web view records none of our audio formats'));
    }
    return Promise.resolve(this);
  }

  /** Starts recording to the temporary file `path`; answers the path. */
  async startRecorder(path: string, settings: RecorderSettings): Promise<string> {
    if (this.closed) throw new Error('the recorder was released');
    if (this.take !== null) throw new Error('the recorder is already recording');
    const type = VntAudioRecorder.recordingType();
    if (type === null) throw new Error('this web view records none of our audio formats');
    if (tempPathSegments(path) === null) throw new Error(`not a temporary file path: ${path}`);
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: { channelCount: settings.numChannels, sampleRate: settings.sampleRate },
    });
    // Released while the user was still being asked: the microphone must not stay on.
    if (this.isClosed) {
      releaseMicrophone(stream);
      throw new Error('the recorder was released');
    }
    let recorder: MediaRecorder;
    try {
      recorder = new MediaRecorder(stream, {
        mimeType: type.mimeType,
        audioBitsPerSecond: settings.bitRate,
      });
      recorder.start();
    } catch (e) {
      releaseMicrophone(stream);
      throw e;
    }
    const chunks: Blob[] = [];
    recorder.addEventListener('dataavailable', (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    });
    const startedAt = Date.now();
    const ticker = setInterval(() => {
      this.onProgress.add({ position: Date.now() - startedAt });
    }, PROGRESS_INTERVAL_MS);
    this.take = { path, stream, recorder, chunks, startedAt, ticker, stopping: null };
    return path;
  }

  /** Read afresh after each wait: the recorder may have been released meanwhile. */
  private get isClosed(): boolean {
    return this.closed;
  }

  get isRecording(): boolean {
    return this.take !== null && this.take.stopping === null;
  }

  /**
   * Stops the recording, releases the microphone and writes the file; completes with the file's
   * path once it is complete (null when nothing was recording). A second call shares the first.
   */
  stopRecorder(): Promise<string | null> {
    const take = this.take;
    if (take === null) return Promise.resolve(null);
    if (take.stopping === null) {
      clearInterval(take.ticker);
      take.stopping = this.finish(take);
      // The exact length at the stop; a listener that asks to stop again gets the same stop.
      this.onProgress.add({ position: Date.now() - take.startedAt });
    }
    return take.stopping;
  }

  /** Stops what records (the file is still written) and refuses any later start. */
  async closeRecorder(): Promise<void> {
    this.closed = true;
    await this.stopRecorder();
  }

  private async finish(take: Take): Promise<string | null> {
    try {
      if (take.recorder.state !== 'inactive') {
        await new Promise<void>((resolve, reject) => {
          take.recorder.addEventListener('stop', () => resolve(), { once: true });
          take.recorder.addEventListener('error', () => reject(new Error('the recorder failed')), {
            once: true,
          });
          take.recorder.stop();
        });
      }
      const name = tempPathSegments(take.path)?.join('/') ?? '';
      return await TempFiles.instance.write(name, new Blob(take.chunks, { type: take.recorder.mimeType }));
    } finally {
      releaseMicrophone(take.stream);
      if (this.take === take) this.take = null;
    }
  }
}
