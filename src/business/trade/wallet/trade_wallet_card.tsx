/*
 * Draws one balance card of the wallet page from a plain `CardItem`, with no loading or state of
 * its own. The amount passes through `amountText` on its way to the screen, and both the card and
 * its button push the item's page by name through the router. A non-zero frozen amount adds a
 * badge, which opens a bottom sheet on the current page explaining what frozen means; that sheet
 * closes itself through its own popup route.
 */
import type { ReactNode } from 'react';
import { usePageHandle } from '@/platform/container/page_context';
import { wzColor } from '@/plugins/qorlo_category/wz_color';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { VyxRouterOption } from '@/plugins/vnt_plugin_router/vyx_router_option';
import { amountText } from '@/utils/load/amount_text';
import { usePopRoute, VVPopRoute } from '@/utils/ui/VVPopupRouter';
import { QzTradeAccountDialogDecorationView } from '../widgets/qz_trade_account_dialog_decoration_view';
import styles from './trade_wallet_page.module.css';

export const FREEZE_DESC =
  '资金处于冻结的状态意味着我们的财务已经通过了您的提现请求，我们一般会在每月的10号为您打款，请耐心等待。';

/** The sheet is 500 of the design's 667 points high. */
const FREEZE_SHEET_RATIO = 500 / 667;

export interface CardItem {
  icon: string;
  title: string;
  /** Null until the profile has loaded. */
  amount: number | null;
  /**
   * Written directly after the number, both in the balance and in the badge: 50 with 元 gives
   * "50元正在冻结中".
   */
  unit: string;
  firstDesc: string;
  secondDesc: string;
  optionText: string;
  /** Hex texts as the colour reader takes them. */
  color: string;
  /**
   * Button background; the wallet's cards pass the digits of `color` with `1a` in front, such as
   * `1aff1f5a` for `#FF1F5A`.
   */
  lightColor: string;
  /** The page the card and its button open. */
  pageName: string;
  /** Set on the cash card only. */
  freezeAmount?: number;
}

function openPage(pageName: string): void {
  VyxRouter.sharedInstance().push({ params: new VyxRouterOption({ url: pageName }) });
}

function FreezeDescSheet(): ReactNode {
  // The sheet is built inside the popup, so this is the popup's route and popping it leaves the
  // page below in place.
  const route = usePopRoute();
  return (
    <QzTradeAccountDialogDecorationView
      ratioHeight={FREEZE_SHEET_RATIO}
      close={() => {
        route.pop();
      }}
      child={<p className={styles.freezeDesc}>{FREEZE_DESC}</p>}
    />
  );
}

/** One balance: the whole card and its button open the card's page; the frozen badge explains itself. */
export function CardItemWidget({ item }: { item: CardItem }): ReactNode {
  const page = usePageHandle();
  // Shared by both buttons. The card-wide button is an empty sibling of the row, not its wrapper,
  // because HTML forbids a button inside a button.
  const open = (): void => {
    openPage(item.pageName);
  };
  // Absent and null both count as 0 and hide the badge. The check below is for a difference from
  // 0, so -30 still shows one.
  const freeze = item.freezeAmount ?? 0;
  return (
    <div className={styles.card}>
      <button type="button" className={styles.cardTap} aria-label={item.title} onClick={open} />
      <div className={styles.cardRow}>
        <img className={styles.cardIcon} src={item.icon} alt="" width={44} height={44} />
        <div className={styles.cardMain}>
          <div className={styles.cardTitle}>{item.title}</div>
          <div className={styles.count} aria-label={`${item.title}余额`}>
            <span className={styles.countValue}>{amountText(item.amount)}</span>
            <span className={styles.countUnit}>{item.unit}</span>
          </div>
        </div>
        <button
          type="button"
          className={styles.option}
          style={{ background: wzColor(item.lightColor), color: wzColor(item.color) }}
          onClick={open}
        >
          {item.optionText}
        </button>
      </div>
      <div className={styles.cardFoot}>
        <div className={styles.descs}>
          <span>{item.firstDesc}</span>
          <span>{item.secondDesc}</span>
        </div>
        {freeze !== 0 ? (
          <button
            type="button"
            className={styles.freeze}
            onClick={() => {
              void new VVPopRoute({ builder: () => <FreezeDescSheet />, label: '冻结说明' }).push(page);
            }}
          >
            <img src="images/trade/snow.png" alt="" width={14} height={14} />
            <span>{`${amountText(freeze)}${item.unit}正在冻结中`}</span>
            <img src="images/trade/blue_question.png" alt="" width={14} height={14} />
          </button>
        ) : null}
      </div>
    </div>
  );
}
