import { errorText } from '@/platform/error_text';
import { ChangeNotifier, useChangeNotifier } from '@/platform/stream/change_notifier';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import type { Moments } from '@/business/models/dynamic_moment_model';
import { sendMomentLike } from '../dynamic_requests';

const TAG = '[Dynamic_View]';

/** What the view that tapped last hears of the outcome. */
export interface MomentLikeHooks {
  /** The server holds the like and no tap waits. */
  liked?: () => void;
  /** A request failed: the moment shows the server's state again. */
  failed?: () => void;
}

interface LikeState {
  liked: boolean;
  count: number;
}

function counted(count: number | null, change: number): number {
  return Math.max(0, (count ?? 0) + change);
}

/**
 * The like toggle of one moment object. A tap shows the new heart and count at once; requests go
 * out one at a time, so the server never gets a Post and a DELETE in a race whose winner nobody
 * knows. While one runs, only the latest wanted state waits, and it is sent after the reply only
 * if it differs from what the server then holds. A failure shows the server's state again and
 * drops the waiting tap.
 */
export class MomentLikeQueue extends ChangeNotifier {
  private static readonly queues = new WeakMap<Moments, MomentLikeQueue>();

  /** The queue of this very object: every view of it, and every rebuild, shares one. */
  static of(moment: Moments): MomentLikeQueue {
    let queue = MomentLikeQueue.queues.get(moment);
    if (queue === undefined) {
      queue = new MomentLikeQueue(moment);
      MomentLikeQueue.queues.set(moment, queue);
    }
    return queue;
  }

  /** What the server holds, as far as its answers tell. */
  private server: LikeState;
  private running = false;
  private waiting: boolean | null = null;
  private hooks: MomentLikeHooks = {};

  private constructor(readonly moment: Moments) {
    super();
    this.server = { liked: moment.liked === true, count: counted(moment.likeCount, 0) };
  }

  get isLiked(): boolean {
    return this.moment.liked === true;
  }

  /** A missing count shows as 0. */
  get likeCount(): number {
    return counted(this.moment.likeCount, 0);
  }

  toggle(hooks: MomentLikeHooks = {}): void {
    const { id } = this.moment;
    if (id === null) return;
    this.hooks = hooks;
    const want = !this.isLiked;
    this.moment.liked = want;
    this.moment.likeCount = counted(this.moment.likeCount, want ? 1 : -1);
    this.notifyListeners();
    if (this.running) {
      this.waiting = want;
      return;
    }
    void this.send(id, want);
  }

  private async send(id: number, first: boolean): Promise<void> {
    this.running = true;
    let want: boolean | null = first;
    try {
      while (want !== null) {
        await sendMomentLike(id, want);
        if (this.server.liked !== want) {
          this.server = { liked: want, count: counted(this.server.count, want ? 1 : -1) };
        }
        want = this.waiting !== null && this.waiting !== this.server.liked ? this.waiting : null;
        this.waiting = null;
      }
    } catch (e) {
      this.running = false;
      this.waiting = null;
      this.moment.liked = this.server.liked;
      this.moment.likeCount = this.server.count;
      this.notifyListeners();
      void KXLogUtil.e(TAG, `message: ${errorText(e)}`);
      this.hooks.failed?.();
      return;
    }
    this.running = false;
    if (this.server.liked) this.hooks.liked?.();
  }
}

/** The like state of `moment` for a view, which repaints on every change. */
export function useMomentLikes(moment: Moments): MomentLikeQueue {
  const queue = MomentLikeQueue.of(moment);
  useChangeNotifier(queue);
  return queue;
}
