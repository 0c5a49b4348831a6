/*
 * Draws the menu as a white box with a small pointer and lists its entries over it. Which optional
 * parts count is decided by the caller's flags, while the wording of the block entry comes from
 * the shared profile state. A tap runs from the entry's button to the callback passed in.
 */
import type { ReactNode } from 'react';
import { useMineData } from '../qz_mine_data_hooks';
import styles from './qz_mine_float_widget.module.css';

/** Each entry's height. */
const ITEM_HEIGHT = 47.5;

/**
 * One row of the menu; `line` turns on the divider under it, which the last entry, 举报, goes
 * without.
 */
function ItemWidget({
  icon,
  title,
  line,
  onTap,
}: {
  icon: string;
  title: string;
  line: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      role="menuitem"
      className={styles.item}
      style={{ height: ITEM_HEIGHT }}
      onClick={(e) => {
        // The entry's own action only: the layer behind would close the menu on its own.
        e.stopPropagation();
        onTap();
      }}
    >
      <span className={styles.row}>
        <img src={icon} alt="" width={24} height={24} />
        <span className={styles.title}>{title}</span>
      </span>
      <span className={styles.line} data-line={line || undefined} />
    </button>
  );
}

/**
 * The more menu of another user's profile: share, unfollow (while following), block or unblock,
 * report. It sends nothing itself: each entry calls the top bar's callback.
 */
export function QZMineFloatWidget({
  haveCancelFocus,
  haveBlock,
  share,
  unFocus,
  blockCallback,
  report,
}: {
  haveCancelFocus: boolean;
  haveBlock: boolean;
  share: () => void;
  unFocus: () => void;
  blockCallback: () => void;
  report: () => void;
}): ReactNode {
  const data = useMineData();
  // Until a profile is loaded the user counts as not blocked, so the entry reads 拉黑.
  const isBlock = data.model?.inMyBlacklist === true;
  // The box is sized by hand because the SVG behind the entries needs a number. With both flags
  // set it is 96 + 48 + 48 + 5 = 197: room for four rows of 47.5, and 5 at the top for the
  // pointer, below which the white rectangle starts.
  const height = 96 + (haveBlock ? 48 : 0) + (haveCancelFocus ? 48 : 0) + 5;
  return (
    <div className={styles.menu} style={{ width: 136, height }} role="menu" aria-label="更多操作">
      <svg className={styles.background} width={136} height={height} aria-hidden="true">
        <rect x={0} y={5} width={136} height={height - 5} rx={5} fill="#FFFFFF" />
        <path d="M116 5L121 0L126 5Z" fill="#FFFFFF" />
      </svg>
      <div className={styles.entries}>
        <ItemWidget icon="images/mine/mine_main_share_icon.png" title="分享" line onTap={share} />
        {haveCancelFocus ? (
          <ItemWidget icon="images/mine/mine_main_cancel_focus.png" title="取消关注" line onTap={unFocus} />
        ) : null}
        <ItemWidget
          icon="images/mine/mine_main_lahei_icon.png"
          title={isBlock ? '取消拉黑' : '拉黑'}
          line
          onTap={blockCallback}
        />
        <ItemWidget icon="images/mine/mine_main_report_icon.png" title="举报" line={false} onTap={report} />
      </div>
    </div>
  );
}
