/*
 * Shows the facts of the loaded profile, with a fallback for each one that is missing, so the card
 * can render before any profile has arrived. `QZMineInfoWidget` reads the shared state once and
 * hands model and ownership down to `InfoDescWidget`, which picks between content, hints and the
 * "lazy" line. On the own profile, the hints for missing words and voice both lead to the editor
 * through `openEdit`.
 */
import { useState, type ReactNode } from 'react';
import { YKCachedNetworkImage } from '@/plugins/yk_vnt_image_provider/yk_cached_network_image_provider';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { VyxRouterOption } from '@/plugins/vnt_plugin_router/vyx_router_option';
import { birthdayAge } from '@/utils/string/string_format_ouput';
import { tranfromConstellation, tranfromConstellationIcon } from '@/utils/string/qz_string_business_util';
import { ExpandableText } from '@/utils/ui/expandable_text';
import { JWScreenAdp } from '@/utils/ui/jw_screen_adapter_util';
import { AgeWidget } from '@/business/ui-widget/avatar/age';
import { ConstellationWidget } from '@/business/ui-widget/avatar/constellation';
import { StatusWidget } from '@/business/ui-widget/avatar/status';
import { VoicePlayWidget } from '@/business/ui-widget/voice-play-widget/voice_play_widget';
import { MinePages } from '../../mine_pages';
import type { QZMineDataModel } from '../qz_mine_data_model';
import { useMineData } from '../qz_mine_data_hooks';
import { webPicture } from './mine_pictures';
import styles from './qz_mine_info_widget.module.css';

/**
 * Used as a mask, the picture gives only the icon's shape; its colour is the background of the
 * element.
 */
const EDIT_MASK = { maskImage: 'url(images/login/login_main_edit_icon.png)' };

function openEdit(): void {
  VyxRouter.sharedInstance().push({ params: new VyxRouterOption({ url: MinePages.edit }) });
}

/**
 * Callers pass an empty string for a missing badge. When `webPicture` yields null nothing is
 * drawn, so no gap of 16 points stays beside the name, and a picture that fails to load is
 * replaced by an empty span.
 */
function Badge({ url, label }: { url: string | null; label: string }): ReactNode {
  const src = webPicture(url);
  if (src === null) return null;
  return (
    <YKCachedNetworkImage url={src} height={16} width={16} fit="contain" alt={label} errorWidget={<span />} />
  );
}

function InfoDescWidget({ model, isSelf }: { model: QZMineDataModel | null; isSelf: boolean }): ReactNode {
  // Null and the empty string both count as no words.
  const desc = model?.textDesc ?? null;
  const haveSelfDesc = desc !== null && desc !== '';
  const voice = model?.voiceDesc ?? null;
  // An entry without fields counts as no voice, so `{}` brings up the hint or the "lazy" line
  // instead of a player.
  const haveVoice = voice !== null && Object.keys(voice).length > 0;
  // The fields are checked one by one because the entry's values have no fixed type. An entry with
  // some other field but no usable path still shows the player, with a null path; a missing
  // duration becomes 0.
  const path = typeof voice?.path === 'string' ? webPicture(voice.path) : null;
  const duration = typeof voice?.duration === 'number' ? voice.duration : 0;
  // The adapter's width is used once it is above 0, otherwise the window's. It centres the voice
  // bar: at 375 the padding on each side is (375 - 40 - 145) / 2 = 95. On a width under 185 the
  // result would be negative, hence the lower limit of 0 below.
  const W = JWScreenAdp.screenWidth > 0 ? JWScreenAdp.screenWidth : window.innerWidth;
  return (
    <div className={styles.desc}>
      {haveSelfDesc ? (
        <ExpandableText text={desc} maxLines={2} style={{ fontSize: 12, color: '#969696' }} />
      ) : isSelf ? (
        <button type="button" className={styles.hint} onClick={openEdit}>
          <span className={styles.editIcon} style={EDIT_MASK} />
          <span>添加个性化说说</span>
        </button>
      ) : null}
      <span className={styles.gap7} />
      {!isSelf && !haveSelfDesc && !haveVoice ? (
        <p className={styles.empty}>这家伙很懒～什么印迹都还没留下。</p>
      ) : null}
      {haveVoice ? (
        <div className={styles.voice} style={{ paddingInline: Math.max(0, (W - 40 - 145) / 2) }}>
          <VoicePlayWidget path={path} duration={duration} height={36} space={2} />
        </div>
      ) : isSelf ? (
        <button type="button" className={`${styles.hint} ${styles.small}`} onClick={openEdit}>
          <img src="images/mine/mine_main_mic_icon.png" alt="" width={14} height={14} />
          <span>录制一段语音，接单更容易哟～</span>
        </button>
      ) : null}
    </div>
  );
}

/** The card under the photos: name with VIP badge, age, star sign, city, popularity, status, words and voice. */
export function QZMineInfoWidget(): ReactNode {
  const data = useMineData();
  const model = data.model;
  const isSelf = data.isSelf;
  // Without a birthday the star sign is today's, taken once per card.
  const [today] = useState(() => Date.now());
  // Only the star sign uses this fallback. The age is worked out from the model's own birthday,
  // and is 0 without a model.
  const birthday = model?.birthday ?? today;
  const status = model?.onlineStatus ?? null;
  // Statuses other than 1 and 2 have no pill, and the own profile never shows one.
  const showStatus = (status === 1 || status === 2) && !isSelf;
  // `??` replaces only null and undefined, so an unknown city reads 未知 with its icon, while an
  // empty one stays empty and drops the icon. Gender is reduced to two values: missing or 0 gives
  // 0, anything else gives 1. The name falls back to an empty text and the popularity to 0.
  return (
    <section className={styles.card} aria-label="资料">
      {showStatus ? (
        <span className={styles.status}>
          <StatusWidget status={status} />
        </span>
      ) : null}
      <div className={styles.top}>
        <div className={styles.left}>
          <div className={styles.name}>
            <span className={styles.nick}>{model?.nickName ?? ''}</span>
            <Badge url={model?.verifyIcon ?? ''} label="认证" />
            <Badge url={model?.vipIcon ?? ''} label="VIP" />
          </div>
          <div className={styles.flags}>
            <AgeWidget
              age={model === null ? 0 : birthdayAge(model.birthday)}
              gender={(model?.gender ?? 0) === 0 ? 0 : 1}
            />
            <ConstellationWidget
              icon={tranfromConstellationIcon(birthday)}
              name={tranfromConstellation(birthday)}
            />
            <span className={styles.city}>
              {(model?.city ?? '未知') === '' ? null : (
                <img src="images/login/mine_main_location.png" alt="" width={10} height={10} />
              )}
              <span>{model?.city ?? '未知'}</span>
            </span>
          </div>
        </div>
        <div className={styles.hot}>
          <span className={styles.hotLabel}>人气值:</span>
          <span className={styles.hotValue}>{String(model?.popularity ?? 0)}</span>
        </div>
      </div>
      <InfoDescWidget model={model} isSelf={isSelf} />
      <div className={styles.band} />
    </section>
  );
}
