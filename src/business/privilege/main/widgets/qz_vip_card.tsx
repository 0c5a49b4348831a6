/*
 * Draws the user's VIP card from the `model` prop in one of four states: not loaded, never bought,
 * running, or run out. `cardButton` picks the button for the state, while the `active` flag picks
 * the card's style and its second line. The `zdVip` record supplies the name, description and
 * expiry text, each with a fallback or left out when the record is null. The width comes from the
 * shared screen adapter, which must be initialised before the first render.
 */
import type { ReactNode } from 'react';
import { VipType } from '@/business/vip/vip_type';
import { JWScreenAdp } from '@/utils/ui/jw_screen_adapter_util';
import type { QZPrivilegeModel } from '../models/qz_privilege_model';
import { useOpenVipAlert, type QZPrivilegeViewProps } from './open_vip_alert';
import { RoundNetworkImage } from './round_network_image';
import { vipCardWidth } from './vip_card_width';
import styles from './qz_privilege_widgets.module.css';

const AVATAR = 52;

/** The one button the card shows once the VIP state is known. */
function cardButton(model: QZPrivilegeModel | null): { text: string; outlined: boolean } | null {
  // No button before the model arrives, so nobody is offered a purchase on a state not yet known.
  if (model === null) return null;
  // Expiry is tested before the purchase: a VIP with both `buyed` and `expired` true must get the
  // filled "续费VIP", not the outlined "去续费" of a running one.
  if (model.expired) return { text: '续费VIP', outlined: false };
  if (model.buyed) return { text: '去续费', outlined: true };
  return { text: '开通VIP', outlined: false };
}

/** The user's VIP state on a card over the dark header; each of its buttons offers the packs. */
export function QZVipCard({ model, onRefresh }: QZPrivilegeViewProps): ReactNode {
  const openAlert = useOpenVipAlert(onRefresh);
  // True only for a bought VIP that has not run out; the second line then reads "已开通VIP" in place
  // of the record's description.
  const active = model !== null && model.buyed && !model.expired;
  // Null both before loading and when a loaded model has no record; the button tells these two
  // apart because it looks at `model` instead.
  const vip = model?.zdVip ?? null;
  const button = cardButton(model);
  return (
    <section
      className={`${styles.card} ${active ? styles.cardActive : ''}`}
      style={{
        width: vipCardWidth(JWScreenAdp.screenWidth),
        backgroundImage: 'url(images/privilege/card.png)',
      }}
      aria-label="我的VIP"
    >
      <div className={styles.cardRow}>
        <span className={styles.avatarRing}>
          <RoundNetworkImage url={model?.user?.avatar ?? null} size={AVATAR} />
        </span>
        <div className={styles.cardLines}>
          <p className={styles.cardName}>{vip?.name ?? '我的VIP'}</p>
          <p className={styles.cardSecond}>{active ? '已开通VIP' : (vip?.desc ?? '')}</p>
        </div>
      </div>
      {button === null ? null : (
        <button
          type="button"
          className={`${styles.pill} ${button.outlined ? styles.pillOutlined : ''}`}
          onClick={() => {
            openAlert(VipType.packs);
          }}
        >
          {button.text}
        </button>
      )}
      {vip === null || vip.expireDate === null ? null : (
        <p className={`${styles.expiry} ${model?.expired === true ? styles.expiryOver : ''}`}>
          {vip.humanExpireDate}
        </p>
      )}
    </section>
  );
}
