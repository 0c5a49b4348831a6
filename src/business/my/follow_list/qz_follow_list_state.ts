import { JWRefreshPaginHelp } from '@/utils/ui/refresh/refresh_pagin_helper';
import type { FollowUser } from './follow_user_model';

/** What tells the fans list from the following list; the page, its rows and its rules are one. */
export interface FollowListSide<M> {
  title: string;
  /** One page of `userId`'s list (the signed-in user's when none). */
  load: (userId: number | null, pageIndex: number, pageSize: number) => Promise<M[]>;
  /** Follows the user on behalf of the signed-in user. */
  follow: (followingUserId: number) => Promise<unknown>;
  /** The fans list offers "+ 关注" to each user not followed back; the following list marks those who follow back. */
  rightEnd: 'follow' | 'mutual';
  /** What the list writes to the debug console about a failed follow, if anything. */
  followFailed: (error: unknown) => void;
}

/** A fans or following list: the pages of rows, and the follow from a row. */
export class QZFollowListState<M extends FollowUser & { followedBack(): M }> {
  readonly help = new JWRefreshPaginHelp<M>();
  /** The users whose follow is under way: a second tap on one of them does nothing. */
  private readonly following = new Set<number>();

  constructor(
    readonly side: FollowListSide<M>,
    readonly userId: number | null,
  ) {
    this.help.initRefresh({ loadData: null });
  }

  _loadData(): Promise<M[]> {
    return this.side.load(this.userId, this.help.pageIndex, this.help.pageSize);
  }

  /** Whether the follow of this user is under way. */
  isFollowing(userId: number): boolean {
    return this.following.has(userId);
  }

  /**
   * Follows `followingUserId`; on success every row of that user shows both following each
   * other. A failure changes nothing and shows nothing: the user may simply tap again.
   */
  async _onFollowing(followingUserId: number): Promise<void> {
    if (this.following.has(followingUserId)) return;
    this.following.add(followingUserId);
    try {
      await this.side.follow(followingUserId);
      this.help.list = this.help.list.map((row) =>
        row.userId === followingUserId ? row.followedBack() : row,
      );
    } catch (e) {
      this.side.followFailed(e);
    } finally {
      this.following.delete(followingUserId);
      this.help.updateCallback?.();
    }
  }
}
