/*
 * Draws the submit block for both applying and editing, and passes a permitted tap on as the
 * publish action. There is no reducer or effect here: the page's own effect runs the submission.
 * `edit` picks the button's label and leaves out the agreement line.
 */
import type { ReactNode } from 'react';
import type { ComponentDef, ViewProps } from '@/platform/redux/redux_parts';
import { openWebView } from '@/plugins/vnt_plugin_router/open_web_view';
import { JWScreenAdp } from '@/utils/ui/jw_screen_adapter_util';
import { SKILL_AGREEMENT_PATH } from '../../skill_pages';
import { pauseVoice } from '../../widgets/pause_voice';
import styles from '../../widgets/skill_form.module.css';
import { SureActionCreator } from './sure_action';
import type { SureState } from './sure_state';

function SureView({ state, dispatch }: ViewProps<SureState>): ReactNode {
  return (
    <div className={styles.sure} style={{ paddingBottom: JWScreenAdp.bottomBarHeight + 20 }}>
      <p className={styles.psNote}>*Ps：最终收益将按比例结算为Zel汁</p>
      <button
        type="button"
        className={`${styles.sureButton} ${state.canPublish ? styles.enabled : ''}`}
        aria-disabled={!state.canPublish}
        onClick={() => {
          // `aria-disabled` only announces the state and, unlike `disabled`, does not stop clicks,
          // so the handler has to check for itself.
          if (!state.canPublish) return;
          // Paused before the dispatch, so that no recording plays on while the submission uploads
          // and sends.
          pauseVoice();
          dispatch(SureActionCreator.onPublish());
        }}
      >
        {state.edit ? '确定修改' : '提交审核'}
      </button>
      {state.edit ? null : (
        <p className={styles.agreement}>
          提交审核即表示你已阅读并同意
          <button
            type="button"
            className={styles.agreementLink}
            onClick={() => void openWebView({ url: SKILL_AGREEMENT_PATH })}
          >
            《技能协议》
          </button>
          {'\n'}审核通过后，即可接单
        </p>
      )}
    </div>
  );
}

/** The slot "sure": the earnings note, the submit button and, when applying, the agreement line. */
export const SureComponent: ComponentDef<SureState> = {
  view: SureView,
};
