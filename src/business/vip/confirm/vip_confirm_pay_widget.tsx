/*
 * Draws the payment sheet and picks its single action from a comparison of price and balance.
 * Mounting it requests the wallet, and the answer moves a three-state balance from waiting to
 * ready or failed, which decides whether a spinner, the price detail or an error view fills the
 * lower part. The refresh of the error view starts the same request again by raising a counter.
 * Taps only reach the callbacks passed in, so removing the sheet is left to the caller.
 */
import { useEffect, useId, useState, type ReactNode } from 'react';
import { errorText } from '@/platform/error_text';
import { ActivityIndicator } from '@/plugins/vanta_plugin_base_widget/activity_indicator';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { walletInfoModel } from '@/business/trade/trade_requests';
import { JWButton } from '@/business/trade/widgets/jw_button';
import { amountText } from '@/utils/load/amount_text';
import { JWScreenAdp } from '@/utils/ui/jw_screen_adapter_util';
import { StatusErrorWidget } from '@/utils/ui/status-widget/status_error_widget';
import { enoughCoins } from './vip_enough_coins';
import styles from './vip_confirm_pay_widget.module.css';

const TAG = '[VipManager]';
/** The sheet's own height above the screen's bottom inset. */
const SHEET_HEIGHT = 327;

export interface VipConfirmPayProps {
  /** 1 a VIP pack, 2 the sex change. */
  type: number;
  /** The price in Zel币. */
  count: number | null;
  title: string;
  desc: string;
  cancel: () => void;
  chargeCallback: () => void;
  buyCallback: () => void;
}

function TopToolWidget({ titleId, cancel }: { titleId: string; cancel: () => void }): ReactNode {
  return (
    <div className={styles.top}>
      <h2 id={titleId} className={styles.heading}>
        确认支付
      </h2>
      <button type="button" className={styles.cancel} onClick={cancel}>
        取消
      </button>
    </div>
  );
}

function ConfirmDescWidget({ icon, title, desc }: { icon: string; title: string; desc: string }): ReactNode {
  return (
    <>
      <div className={styles.info}>
        <img src={icon} alt="" width={44} height={44} />
        <div className={styles.infoText}>
          <p className={styles.title}>{title}</p>
          <p className={styles.desc}>{desc}</p>
        </div>
      </div>
      <hr className={styles.line} />
    </>
  );
}

function _ItemWidget({ label, value, color }: { label: string; value: string; color: string }): ReactNode {
  return (
    <p className={styles.item}>
      <span>{label}</span>
      <span style={{ color }}>{value}</span>
    </p>
  );
}

function ConfirmDetailWidget({
  payCount,
  remainCount,
  chargeCallback,
  buyCallback,
}: {
  payCount: number | null;
  remainCount: number;
  chargeCallback: () => void;
  buyCallback: () => void;
}): ReactNode {
  // One comparison drives the balance colour, the button's text, its callback and the tip, so they
  // cannot disagree. At a price of 600, a balance of 599 gives red, chargeCallback and the tip,
  // while 600 gives buyCallback and no tip.
  const enough = enoughCoins(remainCount, payCount);
  return (
    <div className={styles.detail}>
      <_ItemWidget
        label="需要支付"
        // No price from the server is no price to show, not a free purchase.
        value={`${amountText(payCount)}Zel币`}
        color="#24252c"
      />
      <_ItemWidget
        label="当前余额"
        value={`${amountText(remainCount)}Zel币`}
        color={enough ? '#24252c' : '#FF1F5A'}
      />
      <JWButton
        text={enough ? '确认开通' : '充值Zel币'}
        enable
        fontSize={16}
        margin={{ top: 14 }}
        onTap={enough ? buyCallback : chargeCallback}
      />
      {enough ? null : <p className={styles.tip}>当前Zel币不足，请先充值哦~</p>}
    </div>
  );
}

/**
 * Coins exist only in the ready state, so the detail cannot be drawn from a balance that is still
 * loading or has failed.
 */
type Balance = { state: 'waiting' } | { state: 'failed' } | { state: 'ready'; coins: number };

/**
 * The payment sheet: what is bought, its price against the coin balance, and one button, to buy
 * when the balance covers the price or to recharge when it does not. It neither buys nor
 * navigates itself: its callbacks belong to the alert.
 */
export function VipConfirmPayWidget({
  type,
  count,
  title,
  desc,
  cancel,
  chargeCallback,
  buyCallback,
}: VipConfirmPayProps): ReactNode {
  const titleId = useId();
  // Kept from the first render, so the sheet does not change height while it is open.
  const [height] = useState(() => SHEET_HEIGHT + JWScreenAdp.bottomBarHeight);
  // Shown nowhere; a change of it makes the effect below ask for the wallet again.
  const [attempt, setAttempt] = useState(0);
  const [balance, setBalance] = useState<Balance>({ state: 'waiting' });

  useEffect(() => {
    // Belongs to one run of the effect: the cleanup clears it on unmount or on a new attempt, so a
    // late answer cannot overwrite newer state.
    let shown = true;
    walletInfoModel().then(
      (wallet) => {
        // A wallet without a coin account counts as 0 coins, so a price above 0 leads to the
        // recharge button, not to the error view.
        if (shown) setBalance({ state: 'ready', coins: wallet.coinAccount?.availableBalance ?? 0 });
      },
      (e: unknown) => {
        // Logged even if the sheet has gone by then; only the state change depends on the flag.
        void KXLogUtil.e(TAG, `balance not loaded: ${errorText(e)}`);
        if (shown) setBalance({ state: 'failed' });
      },
    );
    return () => {
      shown = false;
    };
  }, [attempt]);

  let detail: ReactNode;
  if (balance.state === 'ready') {
    detail = (
      <ConfirmDetailWidget
        payCount={count}
        remainCount={balance.coins}
        chargeCallback={chargeCallback}
        buyCallback={buyCallback}
      />
    );
  } else if (balance.state === 'failed') {
    detail = (
      <div className={styles.failed}>
        <StatusErrorWidget
          refresh={() => {
            // The effect does not set waiting itself, so it is set here to swap the error view for
            // the spinner while the new request runs.
            setBalance({ state: 'waiting' });
            setAttempt((n) => n + 1);
          }}
        />
      </div>
    );
  } else {
    detail = (
      <div className={styles.waiting}>
        <ActivityIndicator />
      </div>
    );
  }

  return (
    <div className={styles.box} style={{ height }}>
      <div className={styles.body} role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <TopToolWidget titleId={titleId} cancel={cancel} />
        <ConfirmDescWidget
          icon={type === 1 ? 'images/vip/sure_vip.png' : 'images/vip/sexy_vip.png'}
          title={title}
          desc={desc}
        />
        {detail}
      </div>
    </div>
  );
}
