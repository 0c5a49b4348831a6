/*
 * Defines the page on which a user applies for the skill, first or again. Its state starts from
 * the id in the params, and `skillPageParts` adds the load and the submission. Sections edit their
 * own sub-states of `PublishState` through the connectors in `slots`. On submit the gather steps
 * turn these sub-states into one payload, uploading new files on the way, and `applySkill` sends
 * it.
 */
import type { ReactNode } from 'react';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { ReduxPage } from '@/platform/redux/redux_page';
import { slot, type PageDef, type PageViewProps } from '@/platform/redux/redux_parts';
import { kxInt } from '@/plugins/qorlo_category/qorlo_query_util';
import { applySkill, loadSkillApply } from '../../skill_requests';
import { SkillPageFrame } from '../../widgets/skill_page_frame';
import styles from '../../widgets/skill_form.module.css';
import { SkillChargeComponent } from '../skill_charge_component/skill_charge_component';
import {
  SkillchargeConnector,
  SkillHeaderConnector,
  SkillTagConnector,
  SureConnector,
  VoiceApproveConnector,
  VoiceDescConnector,
} from '../skill_connectors';
import { reloadOf, skillPageParts } from '../skill_page_parts';
import { SkillHeaderComponent } from '../skill_header_component/skill_header_component';
import { SkillTagComponent } from '../skill_tag_component/skill_tag_component';
import { SkillVoiceDescComponent } from '../skill_voice_desc_component/skill_voice_desc_component';
import { SureComponent } from '../sure_component/sure_component';
import { VoiceApproveComponent } from '../voice_approve_component/voice_approve_component';
import { PublishAction, PublishActionCreator } from './publish_action';
import { PublishState } from './publish_state';

/**
 * Fixed text with no state, so it is rendered directly and needs no slot. The requirements are a
 * string expression because JSX text would fold the line breaks into spaces.
 */
function DescWidget(): ReactNode {
  return (
    <section className={`${styles.card} ${styles.topCard}`} aria-label="技能说明">
      <h2 className={styles.descTitle}>技能说明：</h2>
      <p className={styles.descText}>
        通过语音电话的方式，提供陪聊服务，如哄睡、烦恼解忧、陪玩游戏、情感互动等
      </p>
      <h2 className={styles.descTitle}>技能要求：</h2>
      <p className={styles.descText}>
        {'1. 善于倾听，足够耐心\n2. 服务意识强，善解人意\n3. 礼貌热情，会找话题，懂得活跃气氛'}
      </p>
    </section>
  );
}

/**
 * The names refer to the keys of `slots`, and their order here is the order on screen.
 */
function PublishView({ state, dispatch, viewService }: PageViewProps<PublishState>): ReactNode {
  return (
    <SkillPageFrame title="开通技能" titleColor="#282828" onReload={reloadOf(state, dispatch)}>
      <DescWidget />
      {viewService.buildComponent('header')}
      {viewService.buildComponent('tags')}
      {viewService.buildComponent('voiceDesc')}
      {viewService.buildComponent('approve')}
      {viewService.buildComponent('charge')}
      {viewService.buildComponent('sure')}
    </SkillPageFrame>
  );
}

/**
 * A `skillId` given as digits, such as "7101", is read as the number 7101, and 0 is kept as 0. One
 * that is absent or no number leaves the state without an id, which makes this a first
 * application.
 */
export const publishPage: PageDef<PublishState, ChannelMap> = {
  initState: (params) => new PublishState(kxInt(params, 'skillId')),
  ...skillPageParts<PublishState>({
    refresh: { type: PublishAction.refresh, creator: PublishActionCreator.onRefresh },
    load: loadSkillApply,
    submission: {
      gather: [
        (state) => state.headerState.uploadHeader(),
        (state) => state.skillTagState.selectIds(),
        (state) => state.skillChargesState.charge(),
        (state) => state.voiceDescState.voiceDescData(),
        (state) => state.approveState.approveData(),
      ],
      // Without an id this posts a first application; with one, 0 included, it puts a
      // re-application for that record. It runs once the uploads are done and, through
      // `showAgainToSend`, under a second showing of the overlay.
      send: (payload, state) => applySkill(payload, state.skillId),
      gatherFailed: '发布失败',
      sent: '提交审核',
      sendFailed: '申请失败',
      showAgainToSend: true,
    },
  }),
  view: PublishView,
  slots: {
    tags: slot(SkillTagComponent, SkillTagConnector<PublishState>()),
    charge: slot(SkillChargeComponent, SkillchargeConnector<PublishState>()),
    header: slot(SkillHeaderComponent, SkillHeaderConnector<PublishState>()),
    voiceDesc: slot(SkillVoiceDescComponent, VoiceDescConnector<PublishState>()),
    approve: slot(VoiceApproveComponent, VoiceApproveConnector<PublishState>()),
    sure: slot(SureComponent, SureConnector<PublishState>(false)),
  },
  middleware: [],
};

/** "qz/skill/publish": "开通技能", a first application, or with "skillId" a new one after a rejection. */
export function PublishPage({ params }: { params: ChannelMap }): ReactNode {
  // The params matter when the state is first built; after that the page works from the id in its
  // state.
  return <ReduxPage def={publishPage} params={params} />;
}
