/*
 * Draws the avatar tile and the photo wall and carries their changes to the server. A tap opens
 * the picker or names a photo to delete, and the dispatched action reaches an effect that uploads
 * a new file first and then saves the value through editUserInfo. Both effects run through
 * saveAlone on the one guard held in the state, so an avatar save and a gallery save exclude each
 * other. Success asks the page to reload; failure shows a toast and skips the reload.
 */
import type { ReactNode } from 'react';
import type { Action } from '@/platform/redux/redux_action';
import type { ComponentDef, Context, ViewProps } from '@/platform/redux/redux_parts';
import { errorText } from '@/platform/error_text';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { VyxRouterOption } from '@/plugins/vnt_plugin_router/vyx_router_option';
import { ActivityIndicator } from '@/plugins/vanta_plugin_base_widget/activity_indicator';
import { YKVyxLoading } from '@/plugins/yk_vnt_loading_plugin/yk_vyx_loading';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { YKCachedNetworkImageProvider } from '@/plugins/yk_vnt_image_provider/yk_cached_network_image_provider';
import { PhotoPages } from '@/utils/photo/photo_pages';
import { uploadImageFile, uploadImageForBucketKey } from '@/utils/upload/upload_helper';
import { JWScreenAdp } from '@/utils/ui/jw_screen_adapter_util';
import { editUserId, editUserInfo } from '../../mine_requests';
import { isNetworkPicture } from '../edit_info_rules';
import { QzMineEditPageActionCreator } from '../qz_mine_edit_page_action';
import { EDIT_TAG, SAVE_FAILED } from '../qz_mine_edit_page_effect';
import styles from '../qz_mine_edit_page.module.css';
import {
  galleryAfter,
  ImageInfoAction,
  ImageInfoActionCreator,
  type ImageInfoState,
  type PickGellaryPayload,
} from './image_info_state';

/** The upload kind of the avatar and the photos. */
const PROFILE_IMAGE_BIZ_TYPE = 0;
/** The wall offers its add tile while it holds fewer photos. */
export const MAX_GALLERY = 4;
/**
 * These numbers pick the sample pictures, while their alt texts count from 1: picture 2 reads
 * "错误示范 1".
 */
const BAD_EXAMPLES = [2, 3, 4];

/** Opens the image picker; a picture chosen reaches `picked`. */
function pickPhoto(picked: (filePath: string) => void): void {
  VyxRouter.sharedInstance().push({
    params: new VyxRouterOption({ url: PhotoPages.select, params: {}, isNative: false }),
    handler: (_pageId, result) => {
      const filePath = result?.filePath;
      // A missing result, a path that is not a string and an empty path are all dropped, so no
      // upload starts without a file.
      if (typeof filePath === 'string' && filePath !== '') picked(filePath);
    },
  });
}

/**
 * One save of the wall, alone: while it runs the row takes no other. A failure anywhere toasts
 * and leaves the row as the server holds it; a success reloads the page.
 */
async function saveAlone(
  ctx: Context<ImageInfoState>,
  what: string,
  save: () => Promise<void>,
): Promise<void> {
  await ctx.state.saving.run(async () => {
    try {
      // The await keeps a rejection inside this try; returning the promise instead would bypass
      // the log and the toast.
      await save();
    } catch (e) {
      void KXLogUtil.e(EDIT_TAG, `${what}: ${errorText(e)}`);
      void YKVyxLoading.toast({ msg: SAVE_FAILED });
      return;
    }
    // Dispatched inside the guarded run, so the row still counts as busy when the reload is asked
    // for.
    ctx.dispatch(QzMineEditPageActionCreator.refreshNet());
  });
}

function _onPickImage(action: Action, ctx: Context<ImageInfoState>): Promise<void> {
  const { filePath } = action.payload as { filePath: string };
  return saveAlone(ctx, 'avatar', async () => {
    // The upload has to finish first, because the key it returns is the value saved for the
    // avatar.
    const bucketKey = await uploadImageForBucketKey(filePath, PROFILE_IMAGE_BIZ_TYPE);
    await editUserInfo(await editUserId(), 'avatar', { value: bucketKey });
  });
}

function _onPickGellary(action: Action, ctx: Context<ImageInfoState>): Promise<void> {
  const change = action.payload as PickGellaryPayload;
  return saveAlone(ctx, 'gallery', async () => {
    // Adding uploads the picked file and uses what the upload returns as the entry. Deleting
    // uploads nothing, since filePath is already the photo's address. The gallery is read after
    // this step, so it is the list as it stands once the upload is done.
    const entry = change.isAdd
      ? await uploadImageFile(change.filePath, PROFILE_IMAGE_BIZ_TYPE)
      : change.filePath;
    // Built as a copy: the model changes only once the server took the list.
    const next = galleryAfter(ctx.state.gallery, { ...change, filePath: entry ?? '' });
    await editUserInfo(await editUserId(), 'gallery', { value: next });
    // Replaces the contents of the same array, because the state shares it with the model: [A, B]
    // with a next of [A, B, C] holds three entries afterwards, and every holder of the array sees
    // them. A null gallery has no array to fill and is left alone.
    ctx.state.gallery?.splice(0, ctx.state.gallery.length, ...next);
  });
}

/**
 * Asks for a picture as wide as the tile in device pixels, rounded and at least 1: a side of 140
 * at a pixel ratio of 3 requests 420, and a ratio of 0 requests 1.
 */
function tileImage(url: string, side: number, alt: string): ReactNode {
  return YKCachedNetworkImageProvider.getInstance().ykCachedNetworkImage(url, {
    className: styles.tileImage,
    alt,
    fit: 'cover',
    w: Math.max(1, Math.round(side * JWScreenAdp.pixelRatio)),
    placeholder: <ActivityIndicator />,
    errorWidget: <span />,
  });
}

function ImageInfoView({ state, dispatch }: ViewProps<ImageInfoState>): ReactNode {
  // A null gallery is drawn like an empty one, with just the add tile.
  const gallery = state.gallery ?? [];
  const avatarPath = state.avatar?.path ?? null;
  // (screen width − 70 design units) / 4; before the screen is known, the design's own width.
  const tile = (JWScreenAdp.screenWidth > 0 ? JWScreenAdp.getInstance().setsWidth(305) : 305) / 4;
  // The guard is checked at the moment of the tap, not when the view was drawn, so a tap during a
  // save does not even open the picker. A save that starts while the picker is already open is
  // left to saveAlone.
  const whenFree = (run: () => void) => () => {
    if (!state.saving.busy) run();
  };
  return (
    <section className={styles.imageInfo} aria-label="头像">
      <h2 className={styles.rowTitle}>
        <span className={styles.bold}>头像</span>
        <span className={styles.hint}>*请上传1张“正面照片”作为头像</span>
      </h2>
      <div className={styles.avatarLine}>
        <div className={styles.examples}>
          <span className={styles.exampleNote}>【示例】</span>
          <img className={styles.example} src="images/skills/bj_tu_touxiang_sl_1.png" alt="正确示范" />
          <span className={styles.exampleNote}>【请不要上传以下错误示范】</span>
          <div className={styles.badExamples}>
            {BAD_EXAMPLES.map((n) => (
              <img
                key={n}
                className={styles.example}
                src={`images/skills/bj_tu_touxiang_sl_${String(n)}.png`}
                alt={`错误示范 ${String(n - 1)}`}
              />
            ))}
          </div>
        </div>
        <button
          type="button"
          className={styles.avatarTile}
          aria-label="更换头像"
          onClick={whenFree(() => {
            pickPhoto((filePath) => {
              dispatch(ImageInfoActionCreator.onPickImage(true, filePath));
            });
          })}
        >
          {isNetworkPicture(avatarPath) ? tileImage(avatarPath, 140, '头像') : null}
          {state.avatar?.status === 0 ? <span className={styles.reviewTag}>审核中</span> : null}
          <span className={styles.changeStrip}>更换头像</span>
        </button>
      </div>
      <h2 className={`${styles.rowTitle} ${styles.bold}`}>形象照</h2>
      <ul className={styles.wall} aria-label="形象照">
        {gallery.map((entry, index) => (
          // Entries may repeat; the position keeps their keys apart.
          <li key={`${String(index)}:${String(entry)}`} className={styles.tile}>
            {isNetworkPicture(entry) ? (
              <>
                {tileImage(entry, tile, `形象照 ${String(index + 1)}`)}
                <button
                  type="button"
                  className={styles.deleteMark}
                  aria-label={`删除形象照 ${String(index + 1)}`}
                  onClick={whenFree(() => {
                    // Address and position go together: the position tells two equal photos apart,
                    // and the address finds a photo that has moved since the wall was drawn.
                    dispatch(ImageInfoActionCreator.onPickGellary(false, entry, index));
                  })}
                >
                  <img src="images/mine/image_delete.png" alt="" width={18} height={18} />
                </button>
              </>
            ) : null}
          </li>
        ))}
        {gallery.length < MAX_GALLERY ? (
          <li className={styles.tile}>
            <button
              type="button"
              className={styles.addTile}
              onClick={whenFree(() => {
                pickPhoto((filePath) => {
                  // The 0 only fills the payload; galleryAfter appends an added photo and does not
                  // look at the index.
                  dispatch(ImageInfoActionCreator.onPickGellary(true, filePath, 0));
                });
              })}
            >
              上传照片
            </button>
          </li>
        ) : null}
      </ul>
      <div className={styles.band} />
    </section>
  );
}

/** The photo wall: the avatar tile beside the samples, and up to four photos below. */
export const ImageInfoComponent: ComponentDef<ImageInfoState> = {
  view: ImageInfoView,
  effect: {
    [ImageInfoAction.pickImage]: _onPickImage,
    [ImageInfoAction.pickGellary]: _onPickGellary,
  },
};
