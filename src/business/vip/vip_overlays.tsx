/*
 * Puts the purchase alerts and the payment sheet on screen as overlay entries. Each entry is built
 * around a handle that is still empty and is filled from what the store returns, so close taps
 * inside the entry can remove the entry itself. For an alert, the offer request and the close, buy
 * and result callbacks travel in a life cycle to a purchase object, which the alert's view is
 * given. The purchase starts loading last, after the entry has gone to the store.
 */
import type { ReactNode } from 'react';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { PageContainer } from '@/platform/container/page_container';
import {
  OverlayStore,
  ROOT_OVERLAY,
  type OverlayHandle,
  type OverlayTarget,
} from '@/platform/overlay/overlay_store';
import { AnimationAlphaWidget } from '@/utils/ui/animation_alpha_widget';
import { VipConfirmPayWidget } from './confirm/vip_confirm_pay_widget';
import type { OpenConfirmOptions, VipManager } from './vip_manager';
import { VipChangeSexyPurchase, VipPacksPurchase, type AlertPlace, type VipPurchase } from './vip_purchase';
import { VipType, type VipPrivilegeType } from './vip_type';
import { AlertLifeCycle } from './widgets/alert_life_cycle';
import { VipChangeSexyAlert } from './widgets/vip_change_sexy_alert';
import { VipPacksAlert } from './widgets/vip_packs_alert';
import styles from './vip_overlays.module.css';

/** How long an alert, and a sheet's dim layer, fade in. */
const FADE_MS = 1000;

/** An overlay goes over a page that is still open, or over the whole container. */
function checkTarget(target: OverlayTarget): void {
  if (target === ROOT_OVERLAY) return;
  // A page that is leaving is still in the snapshot but counts as closed, as an overlay over it
  // would have no page to stay on.
  const open = PageContainer.instance
    .getSnapshot()
    .some((p) => p.settings.uniqueId === target && p.phase !== 'leaving');
  if (!open) throw new Error(`no open page ${target} to show the purchase over`);
}

/** A handle filled in once the overlay is shown; the entry's own taps reach it through this. */
function later(): { current: OverlayHandle | null; remove: () => void } {
  const ref = {
    current: null as OverlayHandle | null,
    // Looks up current when called, not when created, so it can be wired into the markup before
    // the handle exists; until then it does nothing.
    remove: () => {
      ref.current?.remove();
    },
  };
  return ref;
}

export function showVipAlert({
  manager,
  type,
  target,
  privilegeType,
  result,
}: {
  manager: VipManager;
  type: VipType;
  target: OverlayTarget;
  privilegeType: VipPrivilegeType | null;
  result: ((bought: boolean) => void) | null;
}): void {
  // Comes first, so a target that is not open throws before an offer is requested or an entry
  // shown.
  checkTarget(target);
  const handle = later();
  // False before the entry is shown as well as after it has gone; the purchase then opens its
  // sheet over the manager's default context.
  const place: AlertPlace = { target, shown: () => handle.current?.isShown() === true };
  const common = {
    close: handle.remove,
    buy: (params: ChannelMap) => manager._dataCenter.buy(type, params),
    result,
  };
  let purchase: VipPurchase<unknown>;
  let alert: ReactNode;
  if (type === VipType.changeSexy) {
    const data = manager._dataCenter.request(VipType.changeSexy);
    const sexy = new VipChangeSexyPurchase(manager, new AlertLifeCycle({ data, ...common }), place);
    [purchase, alert] = [sexy, <VipChangeSexyAlert purchase={sexy} />];
  } else {
    // Only this branch takes privilegeType, since the sex-change alert has no carousel to turn.
    const data = manager._dataCenter.request(VipType.packs);
    const packs = new VipPacksPurchase(
      manager,
      new AlertLifeCycle({ data, ...common }),
      place,
      privilegeType,
    );
    [purchase, alert] = [packs, <VipPacksAlert purchase={packs} />];
  }
  handle.current = OverlayStore.instance.show(
    target,
    <div className={styles.entry}>
      {/* The dim shows at once; a tap on it closes the alert without a word to anybody. */}
      <button
        type="button"
        className={`${styles.barrier} ${styles.dim}`}
        aria-label="关闭"
        onClick={handle.remove}
      />
      <div className={styles.centre}>
        <AnimationAlphaWidget duration={FADE_MS} child={alert} />
      </div>
    </div>,
  );
  // Awaits the request in the same synchronous run that made it, so an early rejection already has
  // its handler. load catches a failed offer itself, which is why its promise can be dropped.
  void purchase.load();
}

/**
 * Shows the payment sheet and returns its handle, through which a caller can remove it or ask
 * whether it is still up. Unlike the alert's dim, which is there at once on the barrier, the
 * sheet's dim sits inside the fading child and comes in with it. Throws when the target page is
 * not open.
 */
export function showVipConfirm(
  target: OverlayTarget,
  sheet: Omit<OpenConfirmOptions, 'context'>,
): OverlayHandle {
  checkTarget(target);
  const handle = later();
  handle.current = OverlayStore.instance.show(
    target,
    <div className={styles.entry}>
      <button type="button" className={styles.barrier} aria-label="关闭" onClick={handle.remove} />
      <div className={styles.sheetFade}>
        <AnimationAlphaWidget
          duration={FADE_MS}
          child={
            <div className={`${styles.sheetColumn} ${styles.dim}`}>
              <VipConfirmPayWidget {...sheet} cancel={handle.remove} />
            </div>
          }
        />
      </div>
    </div>,
  );
  return handle.current;
}
