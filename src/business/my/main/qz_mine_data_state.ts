import type { PageSettings } from '@/platform/container/page_settings';
import { errorText } from '@/platform/error_text';
import { isJsonMap } from '@/platform/json/json_readers';
import { BroadcastStream } from '@/platform/stream/broadcast_stream';
import { kxInt } from '@/plugins/qorlo_category/qorlo_query_util';
import { AccountManager } from '@/plugins/yk_vnt_account_manager_plugin/account_manager';
import { YKVyxLoading } from '@/plugins/yk_vnt_loading_plugin/yk_vyx_loading';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { SignOutRegistry, type SignOutHooks } from '@/utils/login/sign_out_registry';
import { SIGNED_IN_OWNER, signedInUserHooks, signedInUserId } from '@/utils/login/signed_in_user_id';
import type { Moments } from '@/business/models/dynamic_moment_model';
import type { SkillModel } from '@/business/models/skill_model';
import { loadProfile } from '../mine_requests';
import type { QZMineDataModel } from './qz_mine_data_model';

/** The status of a profile whose user blocked the visitor. */
const BLOCKED_STATUS = 1003007;
/** How long "你已被拉黑" shows before the profile closes. */
export const BLOCKED_CLOSE_MS = 1000;
const DEFAULT_PAGE_SIZE = 10;
const TAG = '[Mine]';

/**
 * How a profile load ended: the server's profile cached, a failure, the session over (the host
 * signs out and brings the login page), or its page closing on a block.
 */
export type ProfileLoadEnd = 'loaded' | 'failed' | 'signedOut' | 'closing';

/**
 * The profile data of the module: the signed-in user's id, the profile being shown, and every
 * loaded profile by user id. Views read it when they build and follow `dataStream` and
 * `dynamicsStream`, which replay nothing: a view takes `model` or `dynamics` first.
 */
export class QZMineDataState {
  private static _instance: QZMineDataState | null = null;

  static get instance(): QZMineDataState {
    QZMineDataState._instance ??= new QZMineDataState();
    return QZMineDataState._instance;
  }

  /** The signed-in user's id; null before sign-in and after logout. */
  get loginUserId(): number | null {
    return signedInUserId.value;
  }
  set loginUserId(id: number | null) {
    signedInUserId.value = id;
  }
  /** The user whose profile is being shown. */
  userId: number | null = null;
  /** The shown user's profile as last published. */
  model: QZMineDataModel | null = null;
  /** Every loaded profile, by user id. */
  cache = new Map<number, QZMineDataModel>();
  /** An avatar picked on the phone that the server has not confirmed yet. */
  localAvatarPath: string | null = null;
  /** The last published profile's first moments: that profile's own list, not a copy. */
  moments: (Moments | null)[] | null = [];
  /** The last published profile's skill. */
  skill: SkillModel | null = null;

  private readonly profiles = new BroadcastStream<QZMineDataModel | null>();
  private readonly momentLists = new BroadcastStream<(Moments | null)[] | null>();

  private constructor() {
    // Views re-check "own profile" each time start-up or a sign-in stores who is signed in.
    signedInUserId.subscribe(() => {
      this.profiles.add(this.model);
    });
    // Before now the data held nothing of any account: signing in and out only changed the id.
    SignOutRegistry.instance.register(SIGNED_IN_OWNER, QZMineDataState.signOutHooks);
  }

  /** What signing in and out do to the profile data. */
  static readonly signOutHooks: SignOutHooks = {
    ...signedInUserHooks,
    // Profiles of the previous account must not show for the new one, whatever the host answers.
    beforeSignIn: () => {
      QZMineDataState.instance.clearData();
    },
  };

  /** The current profile, each time it is published (no replay: read `model` first). */
  get dataStream(): BroadcastStream<QZMineDataModel | null> {
    return this.profiles;
  }

  /** The shown user's first moments, each time a load publishes them (no replay: read `dynamics` first). */
  get dynamicsStream(): BroadcastStream<(Moments | null)[] | null> {
    return this.momentLists;
  }

  get dynamics(): (Moments | null)[] {
    return this.moments ?? [];
  }

  /** Whether the shown profile's skill has a topic. */
  get haveSkills(): boolean {
    return (this.skill?.topics?.length ?? 0) > 0;
  }

  /** Whether the shown profile is the signed-in user's own (two absent ids count as equal). */
  get isSelf(): boolean {
    return this.loginUserId === this.userId;
  }

  /** Stores who is signed in and re-publishes the shown profile, so views re-check "own profile". */
  updateLoginUserId(id: number | null): void {
    signedInUserId.update(id);
  }

  /** Forgets the profiles loaded for the previous account; ids, shown profile and listeners stay. */
  clearData(): void {
    this.cache = new Map();
    this.localAvatarPath = null;
  }

  /** Forgets one user's profile, as the page that showed it closes. */
  disposeFor(userId: number | null): void {
    if (userId !== null) this.cache.delete(userId);
  }

  /**
   * Shows `userId`'s profile: the cached one at once, then the server's. `page` is the page the
   * load is for, which closes when the user blocked the visitor. Ends with whether the server's
   * profile arrived, so the page can tell a failure that left it nothing to show.
   */
  async loadUserFor(
    userId: number,
    { pageSize = DEFAULT_PAGE_SIZE, page = null }: { pageSize?: number; page?: PageSettings | null } = {},
  ): Promise<ProfileLoadEnd> {
    this.userId = userId;
    this.model = this.cache.get(userId) ?? null;
    this.refresh();
    const visitorUserId = await AccountManager.getUserId();
    try {
      this.cache.set(userId, await loadProfile(userId, visitorUserId, pageSize));
    } catch (e) {
      const answer = isJsonMap(e) ? e : null;
      const signedOut = kxInt(answer, 'httpCode') === 401;
      if (signedOut) {
        this.cache = new Map();
        this.loginUserId = null;
        this.userId = null;
        void AccountManager.logout().catch((err: unknown) => {
          void KXLogUtil.e(TAG, `logout failed: ${errorText(err)}`);
        });
      }
      if (kxInt(answer, 'status') === BLOCKED_STATUS) {
        void YKVyxLoading.toast({ msg: '你已被拉黑' });
        await new Promise((resolve) => setTimeout(resolve, BLOCKED_CLOSE_MS));
        // The page of this load closes, whatever lies on top of it by now.
        VyxRouter.sharedInstance().pop({ context: page });
        return 'closing';
      }
      void KXLogUtil.e(TAG, `profile ${String(userId)} failed: ${errorText(e)}`);
      this.publish();
      return signedOut ? 'signedOut' : 'failed';
    }
    this.publish();
    return 'loaded';
  }

  /** Publishes the profile of the user shown now: a late answer for another user never shows as this one's. */
  private publish(): void {
    const shown = this.userId === null ? null : (this.cache.get(this.userId) ?? null);
    this.profiles.add(shown);
    this.model = shown;
    this.moments = shown?.moments ?? null;
    this.momentLists.add(this.moments);
    this.skill = shown?.voiceChatSkill ?? null;
  }

  /**
   * Re-publishes the current profile. On the own profile the local avatar goes first: by now the
   * server's profile carries the avatar itself.
   */
  refresh(): void {
    if (this.isSelf && this.model !== null) this.model.localAvatarPath = null;
    this.profiles.add(this.model);
  }

  /** After the signed-in user followed the shown user. */
  focus(): void {
    const model = this.model;
    if (model === null) return;
    const r = model.relation;
    if (r === null || r === 0 || r === 1) model.relation = 1;
    else if (r === 2) model.relation = 3;
    this.refresh();
  }

  /** After the signed-in user stopped following the shown user: only the "I follow" bit goes. */
  unFocus(): void {
    const model = this.model;
    if (model === null) return;
    const r = model.relation;
    if (r === 1) model.relation = 0;
    else if (r === 3) model.relation = 2;
    this.refresh();
  }
}
