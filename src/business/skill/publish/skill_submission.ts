import type { ChannelMap } from '@/platform/bridge/protocol';
import { errorText } from '@/platform/error_text';
import type { Context } from '@/platform/redux/redux_parts';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { YKVyxLoading } from '@/plugins/yk_vnt_loading_plugin/yk_vyx_loading';

const TAG = '[Apply]';
/** The success toast stays this long before the page closes. */
export const SKILL_CLOSE_DELAY_MS = 1000;

/** A page state that carries the mark of a running submission through all its copies. */
export interface Submitting {
  applying: boolean | null;
}

export interface SkillSubmission<S> {
  /** The body's entries, in order, each asked of the page state current at its turn. */
  gather: readonly ((state: S) => Promise<object>)[];
  /** Sends the body; the signed-in user is read here, and a failure to read it fails the send. */
  send(payload: ChannelMap, state: S): Promise<void>;
  gatherFailed: string;
  sent: string;
  sendFailed: string;
  /** The overlay comes down after gathering and goes up again for the send. */
  showAgainToSend: boolean;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * One submission of a skill page, under the loading overlay: the new files are uploaded as the
 * entries are gathered, then the body is sent and the page closes itself a second after the
 * toast. While it runs, and until the page has closed, a second one sends nothing; a failure
 * keeps everything entered, so the next tap gathers (and uploads) anew.
 */
export async function submitSkill<S extends Submitting>(
  ctx: Context<S>,
  submission: SkillSubmission<S>,
): Promise<void> {
  if (ctx.state.applying === true) return;
  ctx.state.applying = true;
  void YKVyxLoading.show();
  const payload: ChannelMap = {};
  try {
    for (const entries of submission.gather) Object.assign(payload, await entries(ctx.state));
  } catch (e) {
    void KXLogUtil.e(TAG, errorText(e));
    void YKVyxLoading.hide();
    void YKVyxLoading.toast({ msg: submission.gatherFailed });
    ctx.state.applying = false;
    return;
  }
  if (submission.showAgainToSend) {
    void YKVyxLoading.hide();
    void YKVyxLoading.show();
  }
  try {
    await submission.send(payload, ctx.state);
  } catch (e) {
    console.info(`${TAG} not sent: ${errorText(e)}`);
    void YKVyxLoading.toast({ msg: submission.sendFailed });
    ctx.state.applying = false;
    void YKVyxLoading.hide();
    return;
  }
  void YKVyxLoading.toast({ msg: submission.sent });
  await wait(SKILL_CLOSE_DELAY_MS);
  // By its own handle: a page the user closed meanwhile is not closed twice, nor one above it.
  VyxRouter.sharedInstance().pop({ context: ctx.page });
  void YKVyxLoading.hide();
}
