/*
 * Renders the section for the sex-change premium and decides where its button leads. The model
 * comes from the page and is null until a load succeeds; the title then stays in place with empty
 * texts and the card is left out. A purchase outcome goes back through `onRefresh`, and the page
 * reloads and passes down a new model, so nothing is kept here.
 */
import type { ReactNode } from 'react';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { VyxRouterOption } from '@/plugins/vnt_plugin_router/vyx_router_option';
import { MinePages } from '@/business/my/mine_pages';
import { VipType } from '@/business/vip/vip_type';
import type { GenderVip } from '../models/qz_privilege_model';
import { useOpenVipAlert, type QZPrivilegeViewProps } from './open_vip_alert';
import { QZTitle } from './qz_title';
import { RoundNetworkImage } from './round_network_image';
import styles from './qz_privilege_widgets.module.css';

const ICON = 56;

/** The premium's card: bought, its button leads to the profile editing; otherwise it sells. */
function _genderPremium(premium: GenderVip, tap: () => void): ReactNode {
  // A null `buyed` counts as not bought, so the price shows and the badge doesn't.
  const bought = premium.buyed === true;
  return (
    <div className={styles.premium}>
      <RoundNetworkImage url={premium.icon} size={ICON} />
      <div className={styles.premiumLines}>
        <p className={styles.rowName}>{premium.name ?? ''}</p>
        <p className={styles.rowDesc}>{premium.desc ?? ''}</p>
        <div className={styles.premiumActions}>
          <button type="button" className={styles.premiumButton} onClick={tap}>
            {premium.buttonTitle ?? ''}
          </button>
          {bought ? null : (
            <span className={styles.premiumPrice}>
              {premium.unitPrice === null ? '' : String(premium.unitPrice)}Zel币
              <small>/{premium.unitName ?? ''}</small>
            </span>
          )}
        </div>
      </div>
      {bought ? (
        <span className={styles.badge}>
          <svg width={36} height={36} aria-hidden="true">
            <path d="M0 0H36L0 36Z" fill="#e9d48d" />
          </svg>
          <span className={styles.badgeText}>已开启</span>
        </span>
      ) : null}
    </div>
  );
}

/** More privileges: the sex-change premium. */
export function QZPremiumList({ model, onRefresh }: QZPrivilegeViewProps): ReactNode {
  // The hook is called before the premium is looked at, since React needs the same hooks on every
  // render, with or without a card.
  const openAlert = useOpenVipAlert(onRefresh);
  const premium = model?.genderVip ?? null;
  return (
    <section className={styles.more} aria-label="更多特权">
      <QZTitle title={model?.morePrivilegeTitle ?? ''} subtitle={model?.morePrivilegeSubTitle ?? ''} />
      {premium === null
        ? null
        : _genderPremium(premium, () => {
            // This is the same test that chooses badge or price, so look and action agree. The
            // button's title comes from the answer and has no say in it.
            if (premium.buyed === true) {
              // No outcome is reported on this path; the page loads again when it reappears after
              // the editing page covered it.
              VyxRouter.sharedInstance().push({ params: new VyxRouterOption({ url: MinePages.edit }) });
            } else {
              // The outcome reaches `onRefresh`, which loads again on true and does nothing on
              // false.
              openAlert(VipType.changeSexy);
            }
          })}
    </section>
  );
}
