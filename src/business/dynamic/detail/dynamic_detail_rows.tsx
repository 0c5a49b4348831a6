/*
 * Draws the rows of one moment's detail page. DynamicDetailRowView picks a view by the row's type
 * and hands it the data the row carries; the tool row instead takes the moment itself, whose like
 * state it reads through a hook, and passes taps up through `onLike`. The header and the follow
 * rows share one name line, which measures itself to decide whether it needs a tab stop. Picture
 * and voice rows derive their sizes from the screen width at render, so their numbers change
 * together with it.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { VyxRouterOption } from '@/plugins/vnt_plugin_router/vyx_router_option';
import { ActivityIndicator } from '@/plugins/vanta_plugin_base_widget/activity_indicator';
import { YKCachedNetworkImage } from '@/plugins/yk_vnt_image_provider/yk_cached_network_image_provider';
import { wzColor } from '@/plugins/qorlo_category/wz_color';
import { TimeFormart } from '@/utils/string/string_format_ouput';
import { AgeWidget } from '@/business/ui-widget/avatar/age';
import { AvatarWidget } from '@/business/ui-widget/avatar/avatar';
import { StatusWidget } from '@/business/ui-widget/avatar/status';
import { TagWidget } from '@/business/ui-widget/tags/tag';
import { VoicePlayWidget } from '@/business/ui-widget/voice-play-widget/voice_play_widget';
import type { QZUserModel } from '@/business/main/land/models/qz_user_model';
import type { Audio, Moments } from '@/business/models/dynamic_moment_model';
import { MinePages } from '@/business/my/mine_pages';
import { useMomentLikes } from '../like/moment_like_queue';
import { LikeHeart, PlaceLine } from '../widgets/dynamic_like_heart';
import { dynamicScreenWidth, webMediaPath } from '../widgets/dynamic_media';
import { dynamicImageRowHeight } from './dynamic_image_height';
import { DynamicDetailElementType, type DynamicDetailRow } from './dynamic_detail_page_state';
import styles from './dynamic_detail_rows.module.css';

/** Whether the element is wider inside than its box, followed as either changes size. */
function useScrollsSideways(ref: RefObject<HTMLElement | null>): boolean {
  // Starts as false, so the line is no tab stop until a measurement has shown that it overflows.
  const [scrolls, setScrolls] = useState(false);
  useEffect(() => {
    const el = ref.current;
    // Where the platform has no ResizeObserver nothing is measured and the answer stays false.
    if (el === null || typeof ResizeObserver === 'undefined') return;
    // `scrollWidth` covers the content even where it is cut off: 260 of content in a box of 200
    // gives true, while content that just fits gives equal numbers and false.
    const measure = (): void => {
      setScrolls(el.scrollWidth > el.clientWidth);
    };
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    // A child that grows, such as a badge whose picture arrives, changes the content's width but
    // not the box's own size, so watching the box alone would miss it.
    for (const child of el.children) observer.observe(child);
    measure();
    // Ends all the observations made above, so no measurement sets state after the line is gone.
    return () => {
      observer.disconnect();
    };
  }, [ref]);
  return scrolls;
}

/** Name, age, VIP badge and status on one line that scrolls sideways when it does not fit. */
function InfoLine({ user, age }: { user: QZUserModel | null; age: number }): ReactNode {
  const vipUrl = webMediaPath(user?.vipIcon);
  const line = useRef<HTMLDivElement>(null);
  const scrollable = useScrollsSideways(line);
  return (
    <div
      ref={line}
      className={styles.infoLine}
      role="group"
      aria-label={user?.nickName ?? '用户'}
      // A line too long for its room scrolls sideways; it takes the focus then, so a keyboard can scroll it too.
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scroll box takes the focus to scroll from a keyboard
      tabIndex={scrollable ? 0 : undefined}
    >
      <span className={styles.name}>{user?.nickName ?? ''}</span>
      <AgeWidget age={age} gender={user?.gender ?? 0} />
      <span className={styles.gap3} />
      {vipUrl !== null ? (
        <span className={styles.vip}>
          <YKCachedNetworkImage url={vipUrl} height={16} alt="VIP" errorWidget={<span />} />
        </span>
      ) : null}
      <StatusWidget status={user?.onlineStatus ?? 0} />
    </div>
  );
}

/**
 * A null user still gets a full header: an empty avatar address, an empty name and the age 99.
 * `time` is in milliseconds since 1970, as `Date` takes it, and the check is for null, so a time
 * of 0 would still be shown.
 */
function AvatarInfoWidget({ user, time }: { user: QZUserModel | null; time: number | null }): ReactNode {
  return (
    <div className={styles.header}>
      <AvatarWidget size={40} url={webMediaPath(user?.avatar) ?? ''} tagUrl={user?.verifyIcon ?? ''} />
      <div className={styles.headerColumn}>
        <InfoLine user={user} age={user === null ? 99 : user.age} />
        {/* A moment without a time shows none rather than the first day of 1970. */}
        <span className={styles.time}>{time === null ? '' : TimeFormart.recently(new Date(time))}</span>
      </div>
    </div>
  );
}

/**
 * Null and empty text draw no paragraph at all, so its styling takes no room; text made of blanks
 * still draws one.
 */
function TextWidget({ text }: { text: string | null }): ReactNode {
  if (text === null || text === '') return null;
  return <p className={styles.text}>{text}</p>;
}

function GreyLoading(): ReactNode {
  return (
    <span className={styles.grey}>
      <ActivityIndicator />
    </span>
  );
}

/**
 * The row's height is fixed from the proportion before the picture loads, so the rows below don't
 * jump when it arrives. On a screen 375 wide "1080:1920" gives a row 595.56 high and asks for a
 * picture 2 × 335 = 670 wide, twice the drawn width; `Math.trunc` keeps that a whole number on
 * screens of fractional width. The grey spinner stands in both while loading and after a failure.
 */
function ImageWidget({ path, proportion }: { path: string | null; proportion: string }): ReactNode {
  const w = dynamicScreenWidth();
  const height = dynamicImageRowHeight(proportion, w);
  return (
    <div className={styles.imageRow} style={{ height }} data-dynamic-image="">
      <YKCachedNetworkImage
        url={webMediaPath(path) ?? ''}
        w={Math.trunc(2 * (w - 40))}
        quanity={95}
        fit="cover"
        className={styles.picture}
        alt="动态图片"
        placeholder={<GreyLoading />}
        errorWidget={<GreyLoading />}
      />
    </div>
  );
}

/**
 * The right margin leaves the bubble a little over half the screen: at 375 it is 187.5 − 20 =
 * 167.5.
 */
function VoiceDetail({ audio }: { audio: Audio }): ReactNode {
  const w = dynamicScreenWidth();
  return (
    <div className={styles.voice} style={{ marginRight: w / 2 - 20 }}>
      <VoicePlayWidget path={webMediaPath(audio.path)} duration={audio.duration} height={36} space={2} />
    </div>
  );
}

/** The place on the left, the heart and the count on the right; only the heart reacts. */
export function ToolWidget({ moment, onLike }: { moment: Moments; onLike: () => void }): ReactNode {
  // Heart and count both come from the hook rather than from the moment's own fields, so they
  // change together on a tap.
  const likes = useMomentLikes(moment);
  return (
    <div className={styles.tool}>
      <PlaceLine city={moment.city} />
      <span className={styles.flex} />
      <LikeHeart liked={likes.isLiked} onTap={onLike} />
      <span className={styles.count}>{String(likes.likeCount)}</span>
    </div>
  );
}

/**
 * One liker as a single button that opens that user's page with the `userId` as parameter.
 */
function FollowUserWidget({ user }: { user: QZUserModel }): ReactNode {
  // The cut to three comes before null tags are skipped below, so a null among the first three is
  // not made up for: [a, null, b, c] shows a and b.
  const tags = (user.tags ?? []).slice(0, 3);
  return (
    <button
      type="button"
      className={styles.follow}
      aria-label={user.nickName ?? '用户'}
      onClick={() => {
        VyxRouter.sharedInstance().push({
          params: new VyxRouterOption({ url: MinePages.main, params: { userId: user.userId } }),
        });
      }}
    >
      <AvatarWidget size={36} url={webMediaPath(user.avatar) ?? ''} tagUrl={user.verifyIcon} />
      <span className={styles.followColumn}>
        <InfoLine user={user} age={user.age} />
        <span className={styles.tags}>
          {tags.map((tag, i) =>
            tag === null ? null : (
              <span key={i} className={styles.tag}>
                <TagWidget text={tag.name} colors={tag.colors ?? []} />
              </span>
            ),
          )}
        </span>
      </span>
    </button>
  );
}

/** The view of one row of the moment detail. */
export function DynamicDetailRowView({
  row,
  moment,
  onLike,
}: {
  row: DynamicDetailRow;
  moment: Moments | null;
  onLike: () => void;
}): ReactNode {
  // Each case narrows `row` to the variant that carries the fields it reads, so a new element type
  // needs its own case here; without one the row would draw nothing.
  switch (row.type) {
    case DynamicDetailElementType.Header:
      return <AvatarInfoWidget user={row.user} time={row.time} />;
    case DynamicDetailElementType.Text:
      return <TextWidget text={row.text} />;
    case DynamicDetailElementType.Image:
      return <ImageWidget path={row.path} proportion={row.proportion} />;
    case DynamicDetailElementType.Voice:
      return <VoiceDetail audio={row.audio} />;
    case DynamicDetailElementType.Tool:
      // The tool row carries no moment of its own, so it stays empty while the page has none.
      return moment === null ? null : <ToolWidget moment={moment} onLike={onLike} />;
    case DynamicDetailElementType.Blank:
      return <div style={{ height: row.height, background: wzColor(row.color) }} />;
    case DynamicDetailElementType.Follow:
      return <FollowUserWidget user={row.user} />;
  }
}
