/*
 * Renders the recharge page and ties its state object to the page's life. The state holds the
 * products, the selection and the payment; this component only passes its values and controllers
 * to the widgets and sends taps back to it. The first load starts in an effect after mounting, and
 * later appearances or the reload button can start another.
 */
import { useEffect, type ReactNode } from 'react';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { usePageHandle } from '@/platform/container/page_context';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { YKBaseWidget } from '@/plugins/vanta_plugin_base_widget/yk_base_widget';
import { useYKBaseWidgetState } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_state';
import { themelinearGradient } from '@/utils/ui/constant/constant_basic_property';
import { useJWPageState } from '@/utils/page-state/jw_page_lifecycle';
import { JWScreenAdp } from '@/utils/ui/jw_screen_adapter_util';
import { _TradeRechargePage } from './trade_recharge_state';
import { PayMethodWidget } from './widgets/pay_method_widget';
import { TradeHelpAppBar } from './widgets/trade_help_app_bar';
import { PriceItemWidget } from './widgets/price_item_widget';
import styles from './trade_recharge_page.module.css';

/**
 * "qz/trade/recharge": buys Zel币 coins through the host's payment, the App Store on iOS and the
 * host's wallet on Android, and closes with {"success": true} once a payment went through.
 */
export function TradeRechargePage(): ReactNode {
  const page = usePageHandle();
  const state = useYKBaseWidgetState(
    () =>
      new _TradeRechargePage(HostBridge.instance.platform, (resultData) => {
        // The page's own handle goes along as the context, and `resultData` is what the opener's
        // promise settles with.
        VyxRouter.sharedInstance().pop({ context: page, resultData });
      }),
  );
  // `viewAppear` returns at once while products are loading or loaded, so an appearance during the
  // first load sends no second request.
  useJWPageState({ viewAppear: () => state.viewAppear() });
  // Running this in an effect keeps the request and the setting of the controllers' listeners out
  // of rendering.
  useEffect(() => {
    state.initState();
  }, [state]);

  const balanceWidget = <p className={styles.balance}>{`余额 ${state.balanceText}`}</p>;
  // The button is never disabled: `_pay` itself drops a tap that comes while a payment runs.
  const payWidget = (
    <div className={styles.payBar} style={{ paddingBottom: JWScreenAdp.bottomBarHeight + 12 }}>
      <button
        type="button"
        className={styles.pay}
        style={{ background: themelinearGradient() }}
        onClick={() => void state._pay()}
      >
        {state.priceString}
      </button>
    </div>
  );
  // A model that is not loaded and one without a list both reach `PriceItemWidget` as null,
  // whereas an empty list is passed on as it is.
  const ykBody = (
    <div className={styles.page}>
      <div className={styles.content}>
        {balanceWidget}
        <PriceItemWidget items={state.model?.rechargeItems ?? null} itemController={state.itemController} />
        <PayMethodWidget payMethodController={state.payMethodController} platform={state.platform} />
      </div>
      {payWidget}
    </div>
  );
  return (
    <YKBaseWidget
      state={state}
      ykAppBar={<TradeHelpAppBar title="Zel币充值" />}
      ykBody={ykBody}
      reloadCallback={() => void state._loadData()}
    />
  );
}
