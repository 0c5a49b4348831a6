import { TempFiles, tempPathSegments } from '@/platform/files/temp_files';
import { BroadcastStream } from '@/platform/stream/broadcast_stream';

/** One progress report of the voice that plays: its position in milliseconds, when known. */
export interface PlaybackDisposition {
  readonly position: number | null;
}

/** How a voice stopped sounding by itself: at its end (no error), or broken by a media error. */
export type PlaybackEnd = (error?: unknown) => void;

/** What one start on the shared element owns, so that a later start can take it all back. */
interface Session {
  readonly owner: VntAudioPlayer;
  readonly listeners: AbortController;
  objectUrl: string | null;
  started: boolean;
}

let sharedElement: HTMLAudioElement | null = null;
let session: Session | null = null;

function endSession(): void {
  if (session === null) return;
  session.listeners.abort();
  if (session.objectUrl !== null) URL.revokeObjectURL(session.objectUrl);
  session = null;
}

/**
 * The module's audio player over one shared audio element: every voice of the module plays
 * through it, so a new start always silences the one before. Network voices play from their
 * http(s) address; temporary files (recordings) through an object URL of their bytes, which the
 * module's content policy allows where it would refuse a file address.
 */
export class VntAudioPlayer {
  /** The element every player plays through; made on first use. */
  static get element(): HTMLAudioElement {
    sharedElement ??= new Audio();
    return sharedElement;
  }

  /** Puts another element in place of the shared one (tests); null makes a new one on next use. */
  static installElement(element: HTMLAudioElement | null): void {
    endSession();
    sharedElement = element;
  }

  /** Reports of the play position while this player's voice plays. */
  readonly onProgress = new BroadcastStream<PlaybackDisposition>();

  openPlayer(): Promise<VntAudioPlayer> {
    return Promise.resolve(this);
  }

  /**
   * Plays `path` from its beginning, replacing whatever the element played. Completes once the
   * sound runs; fails when the voice cannot be found or played (or a later start took over).
   */
  async startPlayer(path: string, whenFinished: PlaybackEnd): Promise<void> {
    endSession();
    sharedElement?.pause();
    const own: Session = { owner: this, listeners: new AbortController(), objectUrl: null, started: false };
    session = own;
    const source = await this.sourceOf(path);
    if (session !== own) {
      if (source.objectUrl !== null) URL.revokeObjectURL(source.objectUrl);
      throw new DOMException('a later voice took over', 'AbortError');
    }
    own.objectUrl = source.objectUrl;
    const element = VntAudioPlayer.element;
    const { signal } = own.listeners;
    element.addEventListener('ended', () => whenFinished(), { signal });
    element.addEventListener(
      'error',
      () => {
        // Before the start, the failed play() reports the error to the caller instead.
        if (own.started) whenFinished(element.error ?? new Error('media error'));
      },
      { signal },
    );
    element.addEventListener(
      'timeupdate',
      () => this.onProgress.add({ position: element.currentTime * 1000 }),
      { signal },
    );
    element.src = source.url;
    element.currentTime = 0;
    try {
      await element.play();
    } catch (e) {
      if (session === own) endSession();
      throw e;
    }
    own.started = true;
  }

  /** Whether this player's voice sounds now. */
  get isPlaying(): boolean {
    const element = sharedElement;
    return session?.owner === this && element !== null && !element.paused && !element.ended;
  }

  /** Whether this player's voice is on its way but not sounding yet. */
  get isStarting(): boolean {
    return session?.owner === this && !session.started;
  }

  /** Pauses the voice; one still on its way is called off, so that it never sounds. */
  pausePlayer(): Promise<void> {
    if (session?.owner !== this) return Promise.resolve();
    if (!session.started) endSession();
    VntAudioPlayer.element.pause();
    return Promise.resolve();
  }

  stopPlayer(): Promise<void> {
    if (session?.owner !== this) return Promise.resolve();
    const element = VntAudioPlayer.element;
    endSession();
    element.pause();
    element.removeAttribute('src');
    element.load();
    return Promise.resolve();
  }

  /** Releases what this player holds of the shared element; the element itself stays. */
  closePlayer(): Promise<void> {
    return this.stopPlayer();
  }

  private async sourceOf(path: string): Promise<{ url: string; objectUrl: string | null }> {
    if (/^https?:\/\//i.test(path)) return { url: path, objectUrl: null };
    if (tempPathSegments(path) === null) throw new Error(`not a voice address: ${path}`);
    const blob = await TempFiles.instance.read(path);
    if (blob === null) throw new Error(`no voice file ${path}`);
    const url = URL.createObjectURL(blob);
    return { url, objectUrl: url };
  }
}
