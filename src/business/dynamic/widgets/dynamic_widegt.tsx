/*
 * Draws one moment as a card and routes the taps on it. The card asks the account manager who is
 * signed in and shows the delete entry only when that user wrote the moment. The number of
 * pictures selects full-width rows or a grid, both sized from the same screen width. Opening the
 * detail goes through the router, deletion is handed to the caller's callback, and the heart and
 * its count both read the one object that the likes hook returns.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { usePageHandle } from '@/platform/container/page_context';
import { errorText } from '@/platform/error_text';
import { AccountManager } from '@/plugins/yk_vnt_account_manager_plugin/account_manager';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { VyxRouterOption } from '@/plugins/vnt_plugin_router/vyx_router_option';
import { ActivityIndicator } from '@/plugins/vanta_plugin_base_widget/activity_indicator';
import { YKCachedNetworkImage } from '@/plugins/yk_vnt_image_provider/yk_cached_network_image_provider';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { showActionSheet } from '@/utils/ui/action_sheet/action_sheet';
import { VoicePlayWidget } from '@/business/ui-widget/voice-play-widget/voice_play_widget';
import type { Images, Moments } from '@/business/models/dynamic_moment_model';
import { DynamicPages } from '../dynamic_pages';
import { useMomentLikes } from '../like/moment_like_queue';
import { LikeHeart, PlaceLine } from './dynamic_like_heart';
import { dynamicScreenWidth, webMediaPath } from './dynamic_media';
import { dynamicTimeText } from './dynamic_time_text';
import styles from './dynamic_widegt.module.css';

/** Up to this many pictures stand one below the other at full width; more go into a grid of three. */
const LARGE_PICTURES = 3;

/**
 * Each row is 10 px taller than its square picture: at w = 390 the picture is 350 px and the row
 * 360 px. A null entry still takes up a row, and since it has no id to offer, the position in the
 * list serves as the key.
 */
function LargeImages({ images, w }: { images: readonly (Images | null)[]; w: number }): ReactNode {
  const side = w - 40;
  return (
    <div className={styles.large}>
      {images.map((image, i) => (
        <div key={i} className={styles.largeRow} style={{ height: w - 30 }}>
          <YKCachedNetworkImage
            url={webMediaPath(image?.path) ?? ''}
            w={750}
            fit="cover"
            width={side}
            height={side}
            className={styles.largePicture}
            alt={`动态图片 ${String(i + 1)}`}
            placeholder={
              <span className={styles.largeWait}>
                <ActivityIndicator />
              </span>
            }
            errorWidget={<span className={styles.largeWait} />}
          />
        </div>
      ))}
    </div>
  );
}

function GridImages({ images, w }: { images: readonly (Images | null)[]; w: number }): ReactNode {
  // Three tiles share what is left after 60 px of spacing: at w = 390 each is (390 - 60) / 3 = 110
  // px, and the picture is requested at width 220. At w = 400 a tile is 113.33 px, so the doubled
  // value is cut to the whole number 226.
  const side = (w - 60) / 3;
  return (
    <div className={styles.grid}>
      {images.map((image, i) => (
        <YKCachedNetworkImage
          key={i}
          url={webMediaPath(image?.path) ?? ''}
          w={Math.trunc(2 * side)}
          quanity={95}
          fit="cover"
          width={side}
          height={side}
          className={styles.tile}
          alt={`动态图片 ${String(i + 1)}`}
          errorWidget={<span />}
        />
      ))}
    </div>
  );
}

/**
 * One moment in a profile's list: time, text, pictures, voice clip, place, and the tool row with
 * the author's delete entry and the like heart. A tap anywhere else opens the moment's detail.
 * The like state lives in the moment object, so a card built again shows the latest one.
 */
export function DynamicWidegt({
  moment,
  deleteMoment = null,
}: {
  moment: Moments;
  /**
   * Called with the moment's id once the user has picked delete in the sheet. The card removes
   * nothing itself, so the owner of the list has to take the moment out.
   */
  deleteMoment?: ((id: number) => void) | null;
}): ReactNode {
  const page = usePageHandle();
  const likes = useMomentLikes(moment);
  // Starts false, so the delete entry stays hidden until the account manager has answered, and
  // stays hidden if its first answer is a failure.
  const [isSelf, setIsSelf] = useState(false);
  const w = dynamicScreenWidth();
  // A moment without a picture list is treated like one with an empty list, so neither layout is
  // drawn.
  const images = moment.images ?? [];

  useEffect(() => {
    // Belongs to this run of the effect alone. The lookup cannot be cancelled, so its answer
    // checks this flag before it touches the state.
    let live = true;
    AccountManager.getUserId().then(
      (id) => {
        // The null check matters when nobody is signed in: a moment whose userId is also null
        // would otherwise compare equal and show the delete entry.
        if (live) setIsSelf(id !== null && id === moment.userId);
      },
      (e: unknown) => {
        // A failed lookup is only logged. The card remains usable, and isSelf keeps the value it
        // had.
        void KXLogUtil.e('[Dynamic_View]', `no signed-in user: ${errorText(e)}`);
      },
    );
    // Runs on unmount and before the effect starts again for another author, so a late answer
    // about the previous author cannot overwrite the newer one.
    return () => {
      live = false;
    };
  }, [moment.userId]);

  // Runs from the cover button, which is a sibling of the content and not its parent. Clicks on
  // the heart or the delete entry therefore do not bubble into it.
  const openDetail = (): void => {
    VyxRouter.sharedInstance().push({
      params: new VyxRouterOption({ url: DynamicPages.detail, params: { dynamicId: moment.id } }),
    });
  };

  // Waits for the sheet and acts only on the result "delete"; any other outcome changes nothing.
  // The id is compared with null instead of being tested for truth, so an id of 0 would still be
  // passed on.
  const moreTapped = async (): Promise<void> => {
    const choice = await showActionSheet(page, { action: '删除动态', result: 'delete' });
    if (choice === 'delete' && moment.id !== null) deleteMoment?.(moment.id);
  };

  // Computed before the markup because the player takes the finished path. It is used only in the
  // branch where the moment has audio.
  const audioPath = moment.audio === null ? null : webMediaPath(moment.audio.path);
  return (
    <article className={styles.card} aria-label="动态">
      <button type="button" className={styles.cover} aria-label="查看动态详情" onClick={openDetail} />
      <div className={styles.content}>
        <span className={styles.time}>{dynamicTimeText(moment.gmtCreate)}</span>
        <p className={styles.text}>{moment.text ?? ''}</p>
        {images.length === 0 ? null : images.length <= LARGE_PICTURES ? (
          <LargeImages images={images} w={w} />
        ) : (
          <GridImages images={images} w={w} />
        )}
        {moment.audio !== null ? (
          <div className={styles.voice}>
            <span className={styles.live}>
              <VoicePlayWidget path={audioPath} duration={moment.audio.duration} height={36} space={2} />
            </span>
          </div>
        ) : null}
        {moment.city !== null && moment.city !== '' ? (
          <div className={styles.place}>
            <PlaceLine city={moment.city} gap={3} />
          </div>
        ) : null}
        <div className={styles.tool}>
          {isSelf ? (
            <button
              type="button"
              className={`${styles.more} ${styles.live}`}
              aria-label="更多"
              onClick={() => void moreTapped()}
            >
              <img src="images/dynamic/more.png" alt="" width={28} height={28} />
            </button>
          ) : null}
          <span className={styles.flex} />
          <span className={styles.live}>
            <LikeHeart
              liked={likes.isLiked}
              onTap={() => {
                likes.toggle();
              }}
            />
          </span>
          <span className={styles.count}>{String(likes.likeCount)}</span>
        </div>
      </div>
      <div className={styles.band} />
    </article>
  );
}
