/*
 * Draws one user of the topic list as a card, from a model whose fields may be null. Most of the
 * card is a single button that opens the profile; inside it stand the picture, name, status, age,
 * constellation, place, topics and price. The voice bubble is placed outside that button. Missing
 * values are handled where they are drawn: some leave an empty text, others leave their element
 * out.
 */
import type { ReactNode } from 'react';
import { AgeWidget } from '@/business/ui-widget/avatar/age';
import { ConstellationWidget } from '@/business/ui-widget/avatar/constellation';
import { StatusWidget } from '@/business/ui-widget/avatar/status';
import { chipBackground } from '@/business/ui-widget/tags/server_colors';
import { VoicePlayWidget } from '@/business/ui-widget/voice-play-widget/voice_play_widget';
import { WZColor } from '@/plugins/qorlo_category/wz_color';
import { YKCachedNetworkImageProvider } from '@/plugins/yk_vnt_image_provider/yk_cached_network_image_provider';
import { tranfromConstellation, tranfromConstellationIcon } from '@/utils/string/qz_string_business_util';
import { cropped } from '../landx/components/home_layout';
import { openProfile } from '../landx/components/qz_user_flow';
import { ColorChip, LocationChip, PriceText } from '../widgets/location_chip';
import type { QZUserModel } from './models/qz_user_model';
import styles from './qz_skill_page.module.css';

/**
 * The bars stay below the height of 20 that the bubble is given; the tallest is 16.
 */
const VOICE_BARS: readonly number[] = [10, 16, 5, 12, 5, 8, 4, 3];
/**
 * Created once for the module, so all cards share one colour object.
 */
const VOICE_COLOR = new WZColor('#ccffe8ee');
const SEX_ICONS = { male: 'images/main/man_icon.png', female: 'images/main/woman_icon.png' };
/** A card shows the user's first topics, up to this many. */
const MOST_TOPICS = 3;

/** One user of a topic's list: the whole card opens the profile, its voice bubble plays instead. */
export function QZSkillUserCard({ user }: { user: QZUserModel }): ReactNode {
  // The birthday is taken out because the constellation needs its own null check, while the age
  // comes ready from the model.
  const { birthday, voiceDesc: voice, onlineStatus } = user;
  // The voice bubble is a sibling of the card's button and not its child. HTML doesn't allow a
  // button inside a button, and as a sibling its taps don't reach the handler that opens the
  // profile.
  return (
    <div className={styles.card} data-topic-card>
      <button
        type="button"
        className={styles.cardButton}
        onClick={() => {
          // The id is read from the user at the time of the tap.
          openProfile(user.userId);
        }}
      >
        {YKCachedNetworkImageProvider.getInstance().ykCachedNetworkImage(
          cropped(user.avatar, '?imageView/1/w/270/h/270'),
          {
            className: styles.avatar,
            width: 90,
            height: 90,
            fit: 'cover',
            placeholder: <span className={styles.placeholder} />,
          },
        )}
        <span className={styles.column}>
          <span className={styles.nameLine}>
            <span className={styles.nickName}>{user.nickName ?? ''}</span>
            {onlineStatus === 1 || onlineStatus === 2 ? <StatusWidget status={onlineStatus} /> : null}
          </span>
          <span className={styles.line}>
            <AgeWidget age={user.age} gender={user.gender === 1 ? 1 : 0} icons={SEX_ICONS} />
            <ConstellationWidget
              icon={birthday === null ? '' : tranfromConstellationIcon(birthday)}
              name={birthday === null ? '' : tranfromConstellation(birthday)}
            />
            <LocationChip distance={user.distance} city={user.city} />
          </span>
          <span className={styles.line}>
            {(user.topics ?? []).slice(0, MOST_TOPICS).map((topic, i) => (
              <ColorChip key={i} text={topic.name ?? ''} background={chipBackground(topic.wzColors)} />
            ))}
          </span>
          <PriceText price={user.unitPrice} className={styles.price} />
        </span>
      </button>
      {voice !== null && voice.duration !== null ? (
        <span className={styles.voice}>
          <VoicePlayWidget
            path={voice.path}
            duration={voice.duration}
            barHeights={VOICE_BARS}
            height={20}
            space={1.5}
            color={VOICE_COLOR}
          />
        </span>
      ) : null}
    </div>
  );
}
