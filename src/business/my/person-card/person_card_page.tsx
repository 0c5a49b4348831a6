/*
 * Draws one user's card with a share sheet below it and leaves loading, capturing, saving and
 * sharing to a `PersonCardPageState`. The page makes that state once, redraws when it notifies,
 * starts the load after mounting and disposes the state on unmount. A tap in the sheet sends its
 * target through the share controller to the state, which asks the capture controller for a
 * picture of `CardBody`. Whatever lies outside `CaptureWidget`, such as the error notice,
 * therefore stays out of the picture.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useChangeNotifier } from '@/platform/stream/change_notifier';
import type { JWValueController } from '@/plugins/qorlo_category/jw_value_controller';
import { isWebUrl } from '@/plugins/vnt_plugin_router/vnt_plugin_router';
import { YKCachedNetworkImage } from '@/plugins/yk_vnt_image_provider/yk_cached_network_image_provider';
import { AnimationAlphaWidget } from '@/utils/ui/animation_alpha_widget';
import { BackButton } from '@/utils/ui/app_bar/qz_app_bar';
import { CaptureWidget, type CaptureController } from '@/utils/ui/capture/capture_widget';
import { JWScreenAdp } from '@/utils/ui/jw_screen_adapter_util';
import { appBarBuilder } from '@/utils/ui/qz_appbar_builder';
import { StatusErrorWidget } from '@/utils/ui/status-widget/status_error_widget';
import { TagWidget } from '@/business/ui-widget/tags/tag';
import type { PersonCardModel } from './models/person_card_model';
import { PersonCardPageState } from './person_card_page_state';
import { QZShareType } from './qz_share_type';
import styles from './person_card_page.module.css';

/**
 * The order here is the order of the buttons. The `copy` entry is the one without a share plugin
 * type, and so it leads to a save. The label is the only name a button has for a screen reader,
 * because its icon is drawn with an empty `alt`.
 */
const TARGETS: readonly { type: QZShareType; icon: string; label: string }[] = [
  { type: QZShareType.copy, icon: 'images/share/copy.png', label: '保存相册' },
  { type: QZShareType.wx, icon: 'images/share/wx.png', label: '微信' },
  { type: QZShareType.wx_time, icon: 'images/share/wxtime.png', label: '朋友圈' },
  { type: QZShareType.qq, icon: 'images/share/qq.png', label: 'QQ' },
  { type: QZShareType.zone, icon: 'images/share/zone.png', label: 'QQ空间' },
];

/** The sheet's height above the screen's bottom inset. */
const SHEET_HEIGHT = 112;

/** The card prints pictures from web addresses only: anything else draws the empty picture. */
function webPicture(url: string | null): string {
  return url !== null && isWebUrl(url) ? url : '';
}

function screenWidth(): number {
  // The adapter's width counts only when it is above 0; otherwise the window's width stands in, so
  // the card does not collapse to nothing.
  return JWScreenAdp.screenWidth > 0 ? JWScreenAdp.screenWidth : window.innerWidth;
}

/** The card body, exactly what is captured. */
function CardBody({ card }: { card: PersonCardModel | null }): ReactNode {
  // On a screen 375 wide the body becomes 355 and the square avatar 315. The lower bound of 0
  // keeps a very narrow screen from giving a negative size.
  const width = screenWidth();
  const side = Math.max(0, width - 60);
  // A card that has not loaded draws empty text here and in the other fields, so the layout is
  // already in place before the data comes.
  const price = card?.priceText ?? '';
  return (
    <div
      className={styles.body}
      style={{ width: Math.max(0, width - 20), height: JWScreenAdp.getInstance().setsHeight(420) }}
      data-person-card=""
    >
      <div className={styles.avatar} style={{ width: side, height: side }}>
        <YKCachedNetworkImage
          url={webPicture(card?.avatar ?? null)}
          w={750}
          fit="cover"
          width={side}
          height={side}
          alt="头像"
          errorWidget={<span />}
        />
      </div>
      <div className={styles.info}>
        <div className={styles.left}>
          <span className={styles.name}>{card?.nickName ?? ''}</span>
          <span className={styles.id}>{`ID: ${card?.displayId ?? ''}`}</span>
          <span className={styles.skills}>
            {(card?.showSkills ?? []).map((topic, i) =>
              topic === null ? null : <TagWidget key={i} text={topic.topicName} colors={topic.colors} />,
            )}
          </span>
          <span className={styles.price}>{price}</span>
        </div>
        <div className={styles.right}>
          <YKCachedNetworkImage
            url={webPicture(card?.appLogo ?? null)}
            fit="contain"
            height={30}
            className={styles.logo}
            alt="logo"
            errorWidget={<span />}
          />
          <span className={styles.slogan}>{card?.appSlogan ?? ''}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * The bottom inset is added to the height and again as padding, so the buttons stay above the
 * system bar: an inset of 34 gives a height of 146 with 34 of it padding. A null controller leaves
 * the buttons without effect.
 */
function ShareBottomWidget({ controller }: { controller: JWValueController<QZShareType> | null }): ReactNode {
  return (
    <AnimationAlphaWidget
      duration={1000}
      child={
        <section
          className={styles.sheet}
          aria-labelledby="person-card-share"
          style={{
            height: SHEET_HEIGHT + JWScreenAdp.bottomBarHeight,
            paddingBottom: JWScreenAdp.bottomBarHeight,
          }}
        >
          <h2 id="person-card-share" className={styles.sheetTitle}>
            分享到
          </h2>
          <div className={styles.targets}>
            {TARGETS.map(({ type, icon, label }) => (
              <button
                key={type}
                type="button"
                className={styles.target}
                onClick={() => {
                  // Only the target is handed over. The state's listener chooses between saving
                  // and sharing, and ignores the tap while an earlier one is still running.
                  controller?.refresh(type);
                }}
              >
                <img src={icon} alt="" width={40} height={40} />
                <span className={styles.label}>{label}</span>
              </button>
            ))}
          </div>
        </section>
      }
    />
  );
}

/**
 * The error notice is a sibling of `CaptureWidget`, not a child, so it cannot end up in a saved
 * picture. The card stays mounted beneath it, empty or with the data of an earlier load, and a
 * retry that succeeds clears `failed` and removes the notice.
 */
function Cardwidget({
  state,
  captureController,
}: {
  state: PersonCardPageState;
  captureController: CaptureController;
}): ReactNode {
  return (
    <div className={styles.card}>
      <CaptureWidget controller={captureController} builder={() => <CardBody card={state.card} />} />
      {state.failed ? (
        <div className={styles.failed}>
          <StatusErrorWidget refresh={() => state._loadData()} />
        </div>
      ) : null}
    </div>
  );
}

/** One user's person card on a dark page, saved to the album or shared from the sheet below it. */
export function PersonCardPage({ userId }: { userId: number | null }): ReactNode {
  // The initializer runs once per mount, so both controllers keep their identity across redraws. A
  // later change of `userId` alone does not build a new state; showing another user takes a new
  // mount.
  const [state] = useState(() => new PersonCardPageState(userId));
  // The state changes its fields in place, which React cannot see. This subscription is what
  // redraws the page after a load.
  useChangeNotifier(state);
  useEffect(() => {
    // The promise can be dropped because `_loadData` catches a failed load itself and reports it
    // through `failed`.
    void state._loadData();
  }, [state]);
  // After disposal an answer that is still under way is discarded instead of being written to the
  // state, while the loading overlay is still hidden.
  useEffect(() => () => state.dispose(), [state]);
  return (
    <div className={styles.page}>
      {appBarBuilder(
        <div className={styles.bar}>
          <BackButton className={styles.back} iconClassName={styles.backIcon} size={30} />
        </div>,
        { backgroundColor: 'transparent' },
      )}
      <Cardwidget state={state} captureController={state.captureController} />
      <div className={styles.gap} />
      <ShareBottomWidget controller={state.shareController} />
    </div>
  );
}
