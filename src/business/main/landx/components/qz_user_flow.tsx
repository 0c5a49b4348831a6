/*
 * Draws the recommended part of the home page: the heading, and rows of user cards that lead to
 * profiles. A row hands each of its users to a card, and the card works out one width from the
 * screen and derives the photo, the picture request and the voice bubble's position from it. The
 * components hold no state of their own; what they show comes from the user model's fields and
 * getters, and a tap goes out through the router or the voice widget.
 */
import type { ReactNode } from 'react';
import { AgeWidget } from '@/business/ui-widget/avatar/age';
import { ConstellationWidget } from '@/business/ui-widget/avatar/constellation';
import { chipBackground } from '@/business/ui-widget/tags/server_colors';
import { VoicePlayWidget } from '@/business/ui-widget/voice-play-widget/voice_play_widget';
import { WZColor } from '@/plugins/qorlo_category/wz_color';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { VyxRouterOption } from '@/plugins/vnt_plugin_router/vyx_router_option';
import { YKCachedNetworkImageProvider } from '@/plugins/yk_vnt_image_provider/yk_cached_network_image_provider';
import { JWScreenAdp } from '@/utils/ui/jw_screen_adapter_util';
import { tranfromConstellation, tranfromConstellationIcon } from '@/utils/string/qz_string_business_util';
import { MinePages } from '@/business/my/mine_pages';
import { ColorChip, LocationChip, PriceText } from '../../widgets/location_chip';
import type { QZUserModel } from '../models/qz_user_model';
import { cropped, userCardWidth } from './home_layout';
import styles from './home_sections.module.css';

/**
 * Bar heights of the voice bubble; the tallest is 16, which stays inside the bubble's height of
 * 20.
 */
const VOICE_BARS: readonly number[] = [10, 16, 5, 12, 5, 8, 4, 3];
const VOICE_COLOR = new WZColor('#ccffe8ee');

/** Opens a user's profile page; no result is read. */
export function openProfile(userId: number | null): void {
  // A null userId is passed on unchanged, so a user without an id still opens the page, with null
  // among its params.
  VyxRouter.sharedInstance().push({
    params: new VyxRouterOption({ url: MinePages.main, params: { userId }, isNative: false }),
  });
}

/** The section's title: "推荐" after the fire. */
export function QZUserFlowTitle(): ReactNode {
  return (
    <h2 className={styles.flowTitle}>
      <img src="images/main/fire.png" alt="" width={16} height={16} />
      推荐
    </h2>
  );
}

/** One recommended user: the whole card opens the profile, its voice bubble plays instead. */
export function QZUserCard({ user }: { user: QZUserModel }): ReactNode {
  // The photo is a square of this side. At a screen width of 375 the card is 162.5 wide, so the
  // picture is requested at trunc(2 * 162.5) = 325 and the bubble's top is 162.5 - 25 = 137.5.
  const w = userCardWidth(JWScreenAdp.screenWidth);
  // Null when the server sent no birthday; the constellation helpers are then skipped and the
  // widget gets an empty icon and name.
  const birthday = user.birthday;
  // A bubble needs both the voice and its duration. It is a sibling of the card's button, not a
  // child, so a tap on it does not bubble into openProfile, and no button is nested in another.
  const voice = user.voiceDesc;
  // "" also stands for a first tag that lacks its colour list. An empty span then takes the chip's
  // place, so the bottom line still has two children and the price remains the second.
  const tagName = user.firstTagName;
  return (
    <div className={styles.card} style={{ width: w }} data-user-card>
      <button
        type="button"
        className={styles.cardButton}
        onClick={() => {
          openProfile(user.userId);
        }}
      >
        {YKCachedNetworkImageProvider.getInstance().ykCachedNetworkImage(
          cropped(user.avatar, '?imageView/1/w/500/h/500'),
          {
            className: styles.photo,
            width: w,
            height: w,
            fit: 'cover',
            w: Math.trunc(2 * w),
            quanity: 90,
            placeholder: <span className={styles.placeholder} />,
          },
        )}
        <span className={styles.nickName}>{user.nickName ?? ''}</span>
        <span className={styles.info}>
          <AgeWidget age={user.age} gender={user.gender ?? 0} />
          <ConstellationWidget
            icon={birthday === null ? '' : tranfromConstellationIcon(birthday)}
            name={birthday === null ? '' : tranfromConstellation(birthday)}
          />
          <LocationChip distance={user.distance} city={user.city} />
        </span>
        <span className={styles.bottom}>
          {tagName !== '' ? (
            <ColorChip text={tagName} background={chipBackground(user.firstTagColors)} />
          ) : (
            <span />
          )}
          <PriceText price={user.price} className={styles.cardPrice} />
        </span>
      </button>
      {voice !== null && voice.duration !== null ? (
        // The bubble's box is 20 high, 5 in from the photo's left and bottom edges.
        <span className={styles.cardVoice} style={{ top: w - 25 }}>
          <VoicePlayWidget
            path={voice.path}
            duration={Math.trunc(voice.duration)}
            barHeights={VOICE_BARS}
            height={20}
            space={2}
            color={VOICE_COLOR}
          />
        </span>
      ) : null}
    </div>
  );
}

/** Two cards side by side, one row of the users grid. */
export function QZUserRow({ users, last }: { users: readonly QZUserModel[]; last: boolean }): ReactNode {
  // Cards are keyed by their place in the row, so after a reload the card at that place is kept
  // and given the new user. With an odd number of users the final row holds one card.
  return (
    <div className={`${styles.userRow} ${last ? styles.lastRow : ''}`}>
      {users.map((user, i) => (
        <QZUserCard key={i} user={user} />
      ))}
    </div>
  );
}
