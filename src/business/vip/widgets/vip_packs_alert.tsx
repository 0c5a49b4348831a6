/*
 * Draws the pack dialog from a VipPacksPurchase and keeps no copy of the offer or the selection.
 * The purchase supplies the privileges, packs, selected index and button title, and taps go back
 * to it as select, buyVipService or lifeCycle.close. The component's only state is the carousel
 * controller, which an effect moves when the purchase names a page. Until a model is there, the
 * dialog still renders with an empty button label.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useChangeNotifier } from '@/platform/stream/change_notifier';
import { CarouselController, CarouselDots, CarouselView } from '@/utils/ui/carousel/carousel_view';
import { themelinearGradient } from '@/utils/ui/constant/constant_basic_property';
import type { Goods, Privileges } from '../models/vip_packs_model';
import type { VipPacksPurchase } from '../vip_purchase';
import { privilegeGradient } from './vip_gradient';
import { VipNetworkIcon } from './vip_network_icon';
import { AlertCloseButton } from './alert_close_button';
import styles from './vip_alerts.module.css';

/**
 * Only null becomes empty. A price or quantity of 0 still shows as "0", which a plain truthiness
 * test would drop.
 */
const text = (value: string | number | null): string => (value === null ? '' : String(value));

/** One carousel page: the privilege on its own colours. */
function vipBanner(privilege: Privileges): ReactNode {
  return (
    <div className={styles.banner} style={{ background: privilegeGradient(privilege.backgroundColor) }}>
      <p className={styles.bannerTitle}>
        <img src="images/vip/v.png" alt="" width={18} height={18} />
        {text(privilege.title)}
      </p>
      <VipNetworkIcon url={privilege.icon} size={110} />
      <p className={styles.bannerName}>{text(privilege.name)}</p>
      <p className={styles.bannerDesc}>{text(privilege.desc)}</p>
    </div>
  );
}

/** One pack's cell; the selected one is framed in the theme's gradient. */
function vipGood(goods: Goods, selected: boolean, onTap: () => void): ReactNode {
  // Null and empty text are folded together here, so neither leaves an empty badge on the cell.
  const activity = goods.activity ?? '';
  return (
    <button
      type="button"
      className={`${styles.good} ${selected ? styles.goodSelected : ''}`}
      style={selected ? { background: themelinearGradient() } : undefined}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className={styles.goodInner}>
        <span>
          <span className={styles.goodQuantity}>{text(goods.quantity)}</span>
          <span className={styles.goodUnit}>{text(goods.unitName)}</span>
        </span>
        <span className={styles.goodPrice}>{text(goods.price)}Zel币</span>
        <span className={styles.goodUnitPrice}>
          {text(goods.unitPrice)}Zel币/{text(goods.unitPriceName)}
        </span>
      </span>
      {activity !== '' ? (
        <span
          className={styles.activity}
          style={selected ? { background: themelinearGradient() } : undefined}
        >
          {activity}
        </span>
      ) : null}
    </button>
  );
}

/** The pack alert: the privileges to swipe, the packs to choose from, and the buy button. */
export function VipPacksAlert({ purchase }: { purchase: VipPacksPurchase }): ReactNode {
  useChangeNotifier(purchase);
  // The initialiser runs once per mounted alert, so each render hands the same controller to the
  // carousel and the effect below does not run again because of it.
  const [controller] = useState(() => new CarouselController());
  const { privilegePage } = purchase;
  // Runs after the carousel has been rendered with the controller, and again only when the page
  // changes. Selecting a pack therefore does not pull the reader back from a page they swiped to.
  // The test is against null because page 0 is a real target.
  useEffect(() => {
    if (privilegePage !== null) controller.animateToPage(privilegePage);
  }, [controller, privilegePage]);
  // While this is empty the buy button has no visible text, so an aria-label names it. Once a
  // title is there, the attribute is left out and the title itself is the name.
  const label = purchase.model?.buyButtonTitle ?? '';
  return (
    <div className={styles.card} role="dialog" aria-modal="true" aria-label="开通VIP">
      <CarouselView
        className={styles.carousel}
        label="VIP特权"
        controller={controller}
        pages={purchase.privileges.map(vipBanner)}
        dots={(current, count) => (
          <CarouselDots
            className={styles.dots}
            current={current}
            count={count}
            size={6}
            gap={6}
            color="#e5e5e5"
            activeColor="#ff1f5a"
          />
        )}
      />
      <div className={styles.goods} role="group" aria-label="VIP套餐">
        {purchase.goods.map((goods, i) => (
          // Cells are positional: the server's order is their identity.
          <div key={i} className={styles.goodCell}>
            {vipGood(goods, i === purchase.selectedGoodsIndex, () => {
              // The position is the key, the value passed to select and the value compared for the
              // frame. An index past the end, such as 1 with a single pack, frames no cell.
              purchase.select(i);
            })}
          </div>
        ))}
      </div>
      <div className={styles.gap} />
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.buy}
          style={{ background: themelinearGradient() }}
          aria-label={label === '' ? '开通VIP' : undefined}
          onClick={() => {
            purchase.buyVipService();
          }}
        >
          {label}
        </button>
      </div>
      <AlertCloseButton
        onTap={() => {
          purchase.lifeCycle.close();
        }}
      />
    </div>
  );
}
