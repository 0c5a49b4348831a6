/*
 * Renders the privileges panel: a title, one row per privilege and, under them, a buy button.
 * Everything comes from the `model` prop; while it is null the panel still renders, with an empty
 * title, no rows and no button. The button depends on `buyed` alone, not on expiry, and goes
 * through the same alert hook as the VIP card, which is handed `onRefresh`.
 */
import type { ReactNode } from 'react';
import { VipType } from '@/business/vip/vip_type';
import type { Privileges } from '../models/qz_privilege_model';
import { useOpenVipAlert, type QZPrivilegeViewProps } from './open_vip_alert';
import { QZTitle } from './qz_title';
import { RoundNetworkImage } from './round_network_image';
import styles from './qz_privilege_widgets.module.css';

const ICON = 40;

/**
 * Gives the content of one row without its list item, which the caller supplies together with the
 * key. A null name or description still renders its paragraph, as empty text. The lock needs
 * `locked` to be exactly true, so an unset value shows none.
 */
function _privilege(privilege: Privileges): ReactNode {
  return (
    <>
      <RoundNetworkImage url={privilege.icon} size={ICON} />
      <div className={styles.rowText}>
        <div className={styles.rowLines}>
          <p className={styles.rowName}>{privilege.name ?? ''}</p>
          <p className={styles.rowDesc}>{privilege.desc ?? ''}</p>
        </div>
        {privilege.locked === true ? (
          <img src="images/privilege/lock.png" alt="未解锁" width={18} height={18} />
        ) : null}
      </div>
    </>
  );
}

/** The VIP privileges, each with its lock while not unlocked, and the buy button without VIP. */
export function QZPrivilegeList({ model, onRefresh }: QZPrivilegeViewProps): ReactNode {
  const openAlert = useOpenVipAlert(onRefresh);
  // A hole in the server's list is no privilege.
  const privileges = (model?.privileges ?? []).filter((p): p is Privileges => p !== null);
  // Keys count the filtered rows: from [A, null, B] the rows are A with key 0 and B with key 1.
  return (
    <section className={styles.panel} aria-label="VIP特权">
      <QZTitle title={model?.privilegeTitle ?? ''} />
      <ul className={styles.rows}>
        {privileges.map((privilege, i) => (
          // Rows are positional: the server's order is their identity.
          <li key={i} className={styles.row}>
            {_privilege(privilege)}
          </li>
        ))}
      </ul>
      {model !== null && !model.buyed ? (
        <button
          type="button"
          className={styles.middleBuy}
          onClick={() => {
            openAlert(VipType.packs);
          }}
        >
          {model.middleBuyButtonTitle ?? ''}
        </button>
      ) : null}
    </section>
  );
}
