import { PlayerHelper } from '../voice-record/player_helper';

/**
 * Remembers the voice path the shared player last reported, so that a bubble built while its
 * voice sounds (a list that rebuilt) can pick up its animation.
 */
export class VoicePlayerStore {
  private static _instance: VoicePlayerStore | null = null;

  static get instance(): VoicePlayerStore {
    VoicePlayerStore._instance ??= new VoicePlayerStore();
    return VoicePlayerStore._instance;
  }

  private path: string | null = null;

  private constructor() {}

  /** Keeps `path`; whether it plays is asked of the player itself when it matters. */
  update(path: string | null, _playing: boolean): void {
    this.path = path;
  }

  /** Whether `url` is the voice that sounds right now. */
  needAnimation(url: string | null): boolean {
    if (this.path === null || this.path !== url) return false;
    return this._playerHelper.audioPlayer?.isPlaying ?? false;
  }

  private get _playerHelper(): PlayerHelper {
    return PlayerHelper.instance;
  }
}
