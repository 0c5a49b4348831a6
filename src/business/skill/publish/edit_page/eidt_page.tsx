/*
 * Defines the page that edits a skill and saves it. `skillPageParts` drives it: the skill is
 * loaded through `loadSkillEdit` and put into the state by the refresh action, and a submission
 * runs the gather steps on the sub-states and passes their payload to `saveSkillEdit`. The view
 * only places the sections; their components and the connectors that tie them to `EidtState` come
 * from `slots`.
 */
import type { ReactNode } from 'react';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { ReduxPage } from '@/platform/redux/redux_page';
import { slot, type PageDef, type PageViewProps } from '@/platform/redux/redux_parts';
import { kxInt } from '@/plugins/qorlo_category/qorlo_query_util';
import { loadSkillEdit, saveSkillEdit } from '../../skill_requests';
import { SkillPageFrame } from '../../widgets/skill_page_frame';
import { SaleSwitchComponent } from '../sale_switch_component/sale_switch_component';
import { SkillChargeComponent } from '../skill_charge_component/skill_charge_component';
import {
  SaleSwitchConnector,
  SkillchargeConnector,
  SkillTagConnector,
  SureConnector,
  VoiceDescConnector,
} from '../skill_connectors';
import { reloadOf, skillPageParts } from '../skill_page_parts';
import { SkillTagComponent } from '../skill_tag_component/skill_tag_component';
import { SkillVoiceDescComponent } from '../skill_voice_desc_component/skill_voice_desc_component';
import { SureComponent } from '../sure_component/sure_component';
import { EidtAction, EidtActionCreator } from './eidt_action';
import { EidtState } from './eidt_state';

/**
 * The names must match the keys of `slots` below. The order on screen is set here, not by the
 * order of the slots.
 */
function EidtView({ state, dispatch, viewService }: PageViewProps<EidtState>): ReactNode {
  return (
    <SkillPageFrame title="编辑技能" titleColor="#24252c" onReload={reloadOf(state, dispatch)}>
      {viewService.buildComponent('sale')}
      {viewService.buildComponent('tags')}
      {viewService.buildComponent('voiceDesc')}
      {viewService.buildComponent('charge')}
      {viewService.buildComponent('sure')}
    </SkillPageFrame>
  );
}

/**
 * The id is read once from the page params and kept in the state, where the save finds it again.
 */
export const eidtPage: PageDef<EidtState, ChannelMap> = {
  initState: (params) => new EidtState(kxInt(params, 'skillId')),
  ...skillPageParts<EidtState>({
    refresh: { type: EidtAction.refresh, creator: EidtActionCreator.onRefresh },
    load: loadSkillEdit,
    submission: {
      gather: [
        (state) => state.skillTagState.selectIds(),
        (state) => state.skillChargesState.charge(),
        (state) => state.voiceDescState.voiceDescData(),
        (state) => state.saleSwitchState.params(),
      ],
      // Gets what the gather steps returned, plus the id from the state. Gathering and saving fail
      // with the same toast, so its text does not tell which of the two went wrong.
      send: (payload, state) => saveSkillEdit(payload, state.skillId),
      gatherFailed: '修改失败',
      sent: '修改成功',
      sendFailed: '修改失败',
      showAgainToSend: false,
    },
  }),
  view: EidtView,
  slots: {
    tags: slot(SkillTagComponent, SkillTagConnector<EidtState>()),
    charge: slot(SkillChargeComponent, SkillchargeConnector<EidtState>()),
    voiceDesc: slot(SkillVoiceDescComponent, VoiceDescConnector<EidtState>()),
    sure: slot(SureComponent, SureConnector<EidtState>(true)),
    sale: slot(SaleSwitchComponent, SaleSwitchConnector<EidtState>()),
  },
  middleware: [],
};

/** "qz/skill/edit": "编辑技能", the approved skill of "skillId" with its sale switch. */
export function EidtPage({ params }: { params: ChannelMap }): ReactNode {
  return <ReduxPage def={eidtPage} params={params} />;
}
