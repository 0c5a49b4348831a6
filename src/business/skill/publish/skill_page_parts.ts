import type { ChannelMap } from '@/platform/bridge/protocol';
import { Lifecycle, type Action } from '@/platform/redux/redux_action';
import type { Cloneable, PageDef } from '@/platform/redux/redux_parts';
import type { SkillApplyModel } from '../models/skill_apply_model';
import { pauseVoice } from '../widgets/pause_voice';
import type { SkillRefresh } from './skill_form_action';
import { submitSkill, type SkillSubmission, type Submitting } from './skill_submission';
import { SureAction } from './sure_component/sure_action';

/** What both skill pages' states are: a record to load, sections to fill, a submission to guard. */
export interface SkillPageState<S> extends Cloneable<S>, Submitting {
  skillId: number | null;
  refresh(model: SkillApplyModel | null): void;
}

/**
 * The reducer and effects both skill pages have: the load when the page is built, whose outcome
 * fills a copy of the page state (a failed load fills it with nothing, and says nothing), the
 * pause of the shared player when the page goes, and the submission of "sure".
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
  return {
    reducer: {
      [refresh.type]: (state, action) => {
        const next = state.clone();
        next.refresh((action.payload as SkillRefresh).data ?? null);
        return next;
      },
    },
    effect: {
      [Lifecycle.initState]: async (_action, ctx) => {
        try {
          ctx.dispatch(refresh.creator(await load(ctx.state.skillId), true));
        } catch {
          ctx.dispatch(refresh.creator(null, false));
        }
      },
      // No introduction or certification plays on once the page has gone.
      [Lifecycle.dispose]: () => {
        pauseVoice();
      },
      [SureAction.publish]: (_action, ctx) => submitSkill(ctx, submission),
    },
  };
}
