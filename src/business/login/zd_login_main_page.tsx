import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { PageContainer } from '@/platform/container/page_container';
import { usePageHandle } from '@/platform/container/page_context';
import { YKBaseWidget } from '@/plugins/vanta_plugin_base_widget/yk_base_widget';
import { useYKBaseWidgetState } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_state';
import { useJWPageState } from '@/utils/page-state/jw_page_lifecycle';
import { JWScreenAdp } from '@/utils/ui/jw_screen_adapter_util';
import { QZLoginDatePickWidget } from './widgets/qz_login_date_pick_widget';
import { QZLoginInputNameWidget } from './widgets/qz_login_input_name_widget';
import { QZLoginLocationWidget } from './widgets/qz_login_location_widget';
import { QZLoginSexySelectWidget } from './widgets/qz_login_sexy_select_widget';
import { ZDLoginMethodWidget } from './widgets/zd_login_method_widget';
import { LoginStep, ZDLoginMainPageState } from './zd_login_main_page_state';
import styles from './zd_login_main_page.module.css';

/** Room the dialogue leaves below itself for the panel of each step. */
const LIST_BOTTOM: Readonly<Record<number, number>> = {
  [LoginStep.account]: 100,
  [LoginStep.nickname]: 60,
  [LoginStep.sex]: 100,
  [LoginStep.birthday]: 255,
  [LoginStep.location]: 60,
};

const CONTROLS = 'input, textarea, select, button, [role="listbox"], a';

/** A tap outside the fields and buttons closes the keyboard. */
function dropFocus(e: PointerEvent): void {
  if ((e.target as Element).closest(CONTROLS) !== null) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

function Empty(): ReactNode {
  return <div className={styles.empty} />;
}

/** "zd/login/main": the bot's dialogue that signs a user in, or creates the account first. */
export function ZDLoginMainPage(): ReactNode {
  const context = usePageHandle();
  const base = useYKBaseWidgetState();
  const list = useRef<HTMLDivElement>(null);
  const [state] = useState(() => new ZDLoginMainPageState(base, context));
  useEffect(() => {
    state.setScroller(() => {
      const el = list.current;
      el?.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
    });
  }, [state]);

  useJWPageState({ viewAppear: () => void state.viewAppear() });
  useEffect(() => {
    state.initState();
  }, [state]);
  // The dialogue is the way in: the back key leaves the page where it is.
  useEffect(() => {
    if (context === null) return;
    return PageContainer.instance.addBackInterceptor(context.uniqueId, () => true);
  }, [context]);

  const { step } = state;
  const top = JWScreenAdp.statusBarHeight;
  const bottom = JWScreenAdp.bottomBarHeight;
  const at = (shown: number, panel: () => ReactNode, style: CSSProperties): ReactNode =>
    step === shown ? (
      <div className={styles.panel} style={style}>
        {panel()}
      </div>
    ) : (
      <Empty />
    );

  return (
    <YKBaseWidget
      state={base}
      useMaterial={false}
      ykBody={
        <div className={styles.page} onPointerDown={dropFocus}>
          <img className={styles.background} src="images/login/login_background.jpg" alt="" />
          <div
            ref={list}
            className={styles.list}
            style={{ top: top + 44, bottom: LIST_BOTTOM[step] ?? 0 }}
            role="log"
            aria-label="对话"
            // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scroll box takes the focus to scroll from a keyboard
            tabIndex={0}
          >
            {state.itemUtil.items.map((row) => state.itemUtil.tranform(row))}
          </div>
          <img
            className={styles.title}
            style={{ top: top + 15 }}
            src="images/login/title.png"
            alt="Zanvo"
            height={30}
          />
          {at(
            LoginStep.account,
            () => (
              <ZDLoginMethodWidget
                key={state.accountPanelGeneration}
                infoResult={(result) => state._loginInfoResult(result)}
                changeValue={(row, showLoading) => state._loginValidCallback(row, showLoading)}
              />
            ),
            { bottom: bottom + 20 },
          )}
          {at(
            LoginStep.nickname,
            () => (
              <QZLoginInputNameWidget sendName={(name) => void state._sendName(name)} />
            ),
            { bottom: 0, height: 60 },
          )}
          {at(
            LoginStep.sex,
            () => (
              <QZLoginSexySelectWidget changeSexyCallback={(male) => void state._sexSelected(male)} />
            ),
            { bottom: 0, height: 100 },
          )}
          {at(
            LoginStep.birthday,
            () => (
              <QZLoginDatePickWidget dateSelect={(date) => void state._datetSelected(date)} />
            ),
            { bottom: 0, height: 254 },
          )}
          {at(
            LoginStep.location,
            () => (
              <QZLoginLocationWidget
                locationInfoCallback={(map) => state._locationHandle(map)}
                loadingChange={(loading) => state._locationLoading(loading)}
              />
            ),
            { bottom: 0, height: 60 },
          )}
          {step === LoginStep.ready ? (
            <button type="button" className={styles.login} onClick={() => void state._start()}>
              登录
            </button>
          ) : (
            <Empty />
          )}
        </div>
      }
    />
  );
}
