/*
 * Lays out the exchange page and passes its events to the state object, which holds the texts, the
 * balance and the rules. Mounting starts the first balance load, and page visibility and
 * unmounting are handed on as well. Typed juice goes to the state and comes back cleaned, together
 * with the cash computed from it.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { YKBaseWidget } from '@/plugins/vanta_plugin_base_widget/yk_base_widget';
import { useYKBaseWidgetState } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_state';
import { useJWPageState } from '@/utils/page-state/jw_page_lifecycle';
import { themelinearGradient } from '@/utils/ui/constant/constant_basic_property';
import { TradeHelpAppBar } from '../recharge/widgets/trade_help_app_bar';
import { IconTextType, IconTextWidget } from './icon_text_widget';
import { _TradeExchangePage } from './trade_exchange_state';
import styles from './trade_exchange_page.module.css';

/**
 * "qz/wallet/exchange": turns Zel汁 juice into cash at 100 to 1 yuan, after a confirmation, and
 * reloads the juice balance after every attempt.
 */
export function TradeExchangePage(): ReactNode {
  const state = useYKBaseWidgetState(() => new _TradeExchangePage());
  useJWPageState({ viewAppear: () => state.viewAppear(), viewDisAppear: () => state.viewDisAppear() });
  // Pairs the first load with dispose, which closes an open dialog and releases both row
  // controllers.
  useEffect(() => {
    state.initState();
    return () => {
      state.dispose();
    };
  }, [state]);

  // A tap anywhere but on a field closes the keyboard.
  const pageRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = pageRef.current;
    if (node === null) return;
    // A tap on an input is left out, as blurring there would take the focus from the field in use.
    const onPointerDown = (e: PointerEvent): void => {
      const active = document.activeElement;
      if (!(e.target instanceof HTMLInputElement) && active instanceof HTMLElement) active.blur();
    };
    node.addEventListener('pointerdown', onPointerDown);
    return () => node.removeEventListener('pointerdown', onPointerDown);
  }, []);

  // Both checks are needed: an empty field is valid but has no cash, while 250 gives cash 2 but is
  // no multiple of 100.
  const active = state.enableExChange && state.validCash;
  const countWidget = (
    <section className={styles.count} aria-label="Zel汁余额">
      <img src="images/trade/u_juice.png" alt="" width={44} height={44} />
      <div className={styles.countText}>
        <span className={styles.countTitle}>Zel汁</span>
        <span>
          <span className={styles.countNumber}>{state.countString}</span>
          <span className={styles.countUnit}>杯</span>
        </span>
      </div>
    </section>
  );
  const exchangeWidget = (
    <section className={styles.card} aria-label="Zel汁兑现">
      <h2 className={styles.cardTitle}>Zel汁兑现</h2>
      <IconTextWidget
        text={state.juiceText}
        type={IconTextType.juice}
        controller={state.juiceRowController}
        onChange={(text) => state.onJuiceChanged(text)}
      />
      <p className={styles.note} role="status">
        {state.validCash ? '' : '暂仅支持输入100的倍数'}
      </p>
      <IconTextWidget text={state.cashText} type={IconTextType.cash} controller={state.cashRowController} />
    </section>
  );
  // Inactive only by look and aria-disabled; a click still arrives, and _exchangeMethod returns
  // early on the same two conditions.
  const exChangeButton = (
    <button
      type="button"
      className={styles.confirm}
      style={{ background: active ? themelinearGradient() : '#D8D8D8' }}
      aria-disabled={!active}
      onClick={() => void state._exchangeMethod()}
    >
      确认兑换
    </button>
  );
  const ykBody = (
    <div ref={pageRef} className={styles.page}>
      {countWidget}
      {exchangeWidget}
      {exChangeButton}
    </div>
  );
  return <YKBaseWidget state={state} ykAppBar={<TradeHelpAppBar title="兑现" />} ykBody={ykBody} />;
}
