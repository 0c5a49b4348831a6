/*
 * Draws the order page and hands each tap to its state object, which keeps the quantity, the
 * preview and the payment. The components hold no state of their own: they read the state's
 * getters on each render. Loading starts in an effect after the first render, and the base widget
 * takes the state, the body and the retry callback. Navigation runs the other way: the page gives
 * the state two callbacks, so the state never touches the router itself.
 */
import { useEffect, type ReactNode } from 'react';
import { usePageHandle } from '@/platform/container/page_context';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { VyxRouterOption } from '@/plugins/vnt_plugin_router/vyx_router_option';
import { YKBaseWidget } from '@/plugins/vanta_plugin_base_widget/yk_base_widget';
import { useYKBaseWidgetState } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_state';
import { YKCachedNetworkImage } from '@/plugins/yk_vnt_image_provider/yk_cached_network_image_provider';
import { TradePages } from '@/business/trade/trade_pages';
import { amountText } from '@/utils/load/amount_text';
import { JWAppbar } from '@/utils/ui/app_bar/qz_app_bar';
import { JWScreenAdp } from '@/utils/ui/jw_screen_adapter_util';
import { OrderSubmitPageState } from './order_submit_page_state';
import styles from './order_submit_page.module.css';

/**
 * Both bounds come from the state, and each flag drives the icon and the disabled attribute
 * together, so the two cannot disagree. With a bound of 3, minus is off at 1 and plus is off at 3.
 */
function QuantityPicker({ state }: { state: OrderSubmitPageState }): ReactNode {
  const minus = state.canRemoveUnit;
  const plus = state.canAddUnit;
  return (
    <div className={styles.picker}>
      <button
        type="button"
        className={styles.step}
        aria-label="减少数量"
        disabled={!minus}
        onClick={() => state.removeUnit()}
      >
        <img
          src={minus ? 'images/order/minus_enable.png' : 'images/order/minus_disable.png'}
          alt=""
          width={22}
          height={22}
        />
      </button>
      <output className={styles.quantity} aria-label="购买数量">
        {state.unitQuantity}
      </output>
      <button
        type="button"
        className={styles.step}
        aria-label="增加数量"
        disabled={!plus}
        onClick={() => state.addUnit()}
      >
        <img
          src={plus ? 'images/order/plus_enable.png' : 'images/order/plus_disable.png'}
          alt=""
          width={22}
          height={22}
        />
      </button>
    </div>
  );
}

function OrderBody({ state }: { state: OrderSubmitPageState }): ReactNode {
  const preview = state.preview;
  // Until the first preview arrives there is nothing to price, so the body is a blank page. The
  // checks below this line rely on it: the preview exists, though each of its entries may still be
  // null.
  if (preview === null) return <div className={styles.page} />;
  return (
    <div className={styles.page}>
      <div className={styles.content}>
        <section className={styles.companion} aria-label="陪陪">
          <YKCachedNetworkImage
            url={preview.subUserAvatar}
            fit="cover"
            width={80}
            height={80}
            className={styles.avatar}
            errorWidget={<span />}
          />
          <div className={styles.who}>
            <p className={styles.nickname}>{preview.subUserNickName ?? ''}</p>
            <p className={styles.price}>
              <span className={styles.red}>{`${amountText(preview.unitPrice)}Zel币`}</span>
              <span className={styles.unit}>{`/${preview.unit ?? ''}`}</span>
            </p>
          </div>
        </section>
        <div className={styles.card}>
          <div className={styles.row}>
            <span className={styles.key}>游戏内容</span>
            <span className={styles.value}>{preview.skillName ?? ''}</span>
          </div>
          <div className={styles.row}>
            <span className={styles.key}>购买数量</span>
            <QuantityPicker state={state} />
          </div>
        </div>
        <p className={styles.note}>您本次支付的Zel币会冻结在Zanvo，等待您最终确认服务后才会转给陪陪</p>
      </div>
      <div className={styles.bottom} style={{ paddingBottom: JWScreenAdp.bottomBarHeight }}>
        <p className={styles.total} aria-label="合计">
          <span className={styles.sum}>共计</span>
          <span className={styles.red}>{`${amountText(state.total)}Zel币`}</span>
        </p>
        <button
          type="button"
          className={styles.pay}
          disabled={!state.canPay}
          onClick={() => void state.pay()}
        >
          {state.payText}
        </button>
      </div>
    </div>
  );
}

/**
 * "zd/order/submit": orders units of a companion's skill ("userId" the companion, "skillUserId"
 * the skill record) and pays them from the coins, or sends the customer to the recharge page
 * when the coins do not cover the total. It closes without a result once the payment went
 * through.
 */
export function OrderSubmitPage({
  subUserId,
  skillUserId,
}: {
  /**
   * Null when the page was opened without a readable id. The state then sends no request and shows
   * the empty view.
   */
  subUserId: number | null;
  skillUserId: number | null;
}): ReactNode {
  const page = usePageHandle();
  // The ids and the callbacks are fixed when the state is constructed; the state keeps them in
  // readonly fields and uses them for each later load.
  const state = useYKBaseWidgetState(
    () =>
      new OrderSubmitPageState(subUserId, skillUserId, {
        // Pops without a result, so the opener receives null even after a successful payment.
        close: () => {
          VyxRouter.sharedInstance().pop({ context: page });
        },
        // The state holds its payment from the tap until onClosed runs, so the handler must pass
        // on every close, with or without a result. If a close were swallowed, the pay button
        // would ignore all further taps.
        openRecharge: (onClosed) => {
          VyxRouter.sharedInstance().push({
            params: new VyxRouterOption({ url: TradePages.recharge }),
            handler: (_pageId, result) => {
              onClosed(result);
            },
          });
        },
      }),
  );
  // Depends on the state alone, so re-renders do not load again. Without that list, each finished
  // load would render the page and start the next one. A failure needs no catch here, because
  // loadData turns failed requests into a log entry and a status.
  useEffect(() => {
    void state.loadData();
  }, [state]);
  // A retry sets the status back to normal before it loads, so the blank body replaces the error
  // view while the request runs.
  return (
    <YKBaseWidget
      state={state}
      ykAppBar={<JWAppbar title="提交订单" />}
      ykBody={<OrderBody state={state} />}
      reloadCallback={() => state.reload()}
    />
  );
}
