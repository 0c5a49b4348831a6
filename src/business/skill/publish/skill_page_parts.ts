import type { ChannelMap } from '@/platform/bridge/protocol';
import { errorText } from '@/platform/error_text';
import { createAction, Lifecycle, type Action, type Dispatch } from '@/platform/redux/redux_action';
import type { Cloneable, Context, PageDef } from '@/platform/redux/redux_parts';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import type { SkillApplyModel } from '../models/skill_apply_model';
import { pauseVoice } from '../widgets/pause_voice';
import { SkillFormAction, type SkillRefresh } from './skill_form_action';
import { submitSkill, type SkillSubmission, type Submitting } from './skill_submission';
import { SureAction } from './sure_component/sure_action';

const TAG = '[Apply]';

/** What both skill pages' states are: a record to load, sections to fill, a submission to guard. */
export interface SkillPageState<S> extends Cloneable<S>, Submitting {
  skillId: number | null;
  /**
   * The record could not be loaded. Without it the form has nothing to choose and can never be
   * sent, so the page shows the error view instead of a form that only looks ready.
   */
  loadFailed: boolean;
  refresh(model: SkillApplyModel | null): void;
}

/**
 * The reducer and effects both skill pages have: the load when the page is built and on the
 * error view's "重新加载", whose outcome fills a copy of the page state (a failed load fills it
 * with nothing and shows the error view), the pause of the shared player when the page goes,
 * and the submission of "sure".
 */
export function skillPageParts<S extends SkillPageState<S>>({
  refresh,
  load,
  submission,
}: {
  refresh: {
    type: string;
    creator: (model: SkillApplyModel | null, success: boolean) => Action<SkillRefresh>;
  };
  load: (skillId: number | null) => Promise<SkillApplyModel | null>;
  submission: SkillSubmission<S>;
}): Pick<PageDef<S, ChannelMap>, 'reducer' | 'effect'> {
  const loadRecord = async (ctx: Context<S>): Promise<void> => {
    try {
      ctx.dispatch(refresh.creator(await load(ctx.state.skillId), true));
    } catch (e) {
      void KXLogUtil.e(TAG, `load failed: ${errorText(e)}`);
      ctx.dispatch(refresh.creator(null, false));
    }
  };
  return {
    reducer: {
      [refresh.type]: (state, action) => {
        const { data, success } = action.payload as SkillRefresh;
        const next = state.clone();
        next.refresh(data ?? null);
        next.loadFailed = !success;
        return next;
      },
      [SkillFormAction.reloading]: (state) => {
        const next = state.clone();
        next.loadFailed = false;
        return next;
      },
    },
    effect: {
      [Lifecycle.initState]: (_action, ctx) => loadRecord(ctx),
      [SkillFormAction.reload]: (_action, ctx) => {
        ctx.dispatch(createAction(SkillFormAction.reloading));
        return loadRecord(ctx);
      },
      // No introduction or certification plays on once the page has gone.
      [Lifecycle.dispose]: () => {
        pauseVoice();
      },
      [SureAction.publish]: (_action, ctx) => submitSkill(ctx, submission),
    },
  };
}

/** The error view's "重新加载" of a page whose record failed to load; null while it has one, or is loading. */
export function reloadOf(state: { loadFailed: boolean }, dispatch: Dispatch): (() => void) | null {
  return state.loadFailed ? () => dispatch(createAction(SkillFormAction.reload)) : null;
}
