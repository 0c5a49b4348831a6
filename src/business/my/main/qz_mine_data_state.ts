import { BroadcastStream } from '@/platform/stream/broadcast_stream';
import type { SignOutRegistry } from '@/utils/login/sign_out_registry';
import type { QZMineDataModel } from './qz_mine_data_model';

/**
 * The profile data of the module: the signed-in user's id, the profile being shown, and every
 * loaded profile by user id. Views read it when they build and follow `dataStream`.
 */
export class QZMineDataState {
  private static _instance: QZMineDataState | null = null;

  static get instance(): QZMineDataState {
    QZMineDataState._instance ??= new QZMineDataState();
    return QZMineDataState._instance;
  }

  /** The signed-in user's id; null before sign-in and after logout. */
  loginUserId: number | null = null;
  /** The user whose profile is being shown. */
  userId: number | null = null;
  /** The shown user's profile as last published. */
  model: QZMineDataModel | null = null;
  /** Every loaded profile, by user id. */
  cache = new Map<number, QZMineDataModel>();
  /** An avatar picked on the phone that the server has not confirmed yet. */
  localAvatarPath: string | null = null;

  private readonly profiles = new BroadcastStream<QZMineDataModel | null>();

  private constructor() {}

  /** Lets signing in and out reach the profile data. */
  static registerSignOut(registry: SignOutRegistry): void {
    registry.register('QZMineDataState', {
      // Profiles of the previous account must not show for the new one, whatever the host answers.
      beforeSignIn: () => {
        QZMineDataState.instance.clearData();
      },
      signedIn: (id) => {
        QZMineDataState.instance.updateLoginUserId(id);
      },
      signedOut: () => {
        QZMineDataState.instance.updateLoginUserId(null);
      },
    });
  }

  /** The current profile, each time it is published (no replay: read `model` first). */
  get dataStream(): BroadcastStream<QZMineDataModel | null> {
    return this.profiles;
  }

  /** Stores who is signed in and re-publishes the shown profile, so views re-check "own profile". */
  updateLoginUserId(id: number | null): void {
    this.loginUserId = id;
    this.profiles.add(this.model);
  }

  /** Forgets the profiles loaded for the previous account; ids, shown profile and listeners stay. */
  clearData(): void {
    this.cache = new Map();
    this.localAvatarPath = null;
  }
}
