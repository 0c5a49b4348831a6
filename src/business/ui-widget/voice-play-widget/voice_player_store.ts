import { PlayerHelper } from '../voice-record/player_helper';

/**
 * Remembers the voice path the shared player last reported, so that a bubble built while its
 * voice sounds (a list that rebuilt) can pick up its animation.
 */
export class VoicePlayerStore {
  private static _instance: VoicePlayerStore | null = null;

  /** The store of the module's one player; a player made anew (tests) gets a store anew. */
  static get instance(): VoicePlayerStore {
    const player = PlayerHelper.instance;
    if (VoicePlayerStore._instance?._playerHelper !== player) {
      VoicePlayerStore._instance = new VoicePlayerStore(player);
    }
    return VoicePlayerStore._instance;
  }

  private path: string | null;

  private constructor(private readonly _playerHelper: PlayerHelper) {
    // The player reports every change of its current path, so a late store starts from that path.
    this.path = _playerHelper.currentPath;
    _playerHelper.statusListener(({ path, playing }) => {
      this.update(path, playing);
    });
  }

  /** Keeps `path`; whether it plays is asked of the player itself when it matters. */
  update(path: string | null, _playing: boolean): void {
    this.path = path;
  }

  /** Whether `url` is the voice that sounds right now. */
  needAnimation(url: string | null): boolean {
    if (this.path === null || this.path !== url) return false;
    return this._playerHelper.audioPlayer?.isPlaying ?? false;
  }
}
