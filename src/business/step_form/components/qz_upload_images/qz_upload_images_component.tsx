/*
 * Builds a form's picture section as a redux component. A tap on the add tile dispatches
 * `onSelect`, whose effect opens the photo page; the path that comes back is made into a picture
 * and dispatched as `addImages`. The reducers change the list that the connector took from the
 * page state, so the slot and the page work on one array.
 */
import type { ReactNode } from 'react';
import type { ComponentDef, Connector, ViewProps } from '@/platform/redux/redux_parts';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { VyxRouterOption } from '@/plugins/vnt_plugin_router/vyx_router_option';
import { LocalFileImage } from '@/utils/photo/local_file_image';
import { PhotoPages } from '@/utils/photo/photo_pages';
import { debugLine } from '@/business/main/main_console';
import type { ImgEntity } from '../../step_form_entities';
import { QZUploadImagesAction, QZUploadImagesActionCreator } from './qz_upload_images_action';
import { QZUploadImagesState } from './qz_upload_images_state';
import styles from './qz_upload_images.module.css';

/** What differs between the forms' screenshot sections. */
export interface UploadImagesConfig<I extends ImgEntity> {
  readonly title: string;
  /** Marks the section "(必填)"; the check itself runs on "提交". */
  readonly required: boolean;
  /**
   * Turns a picked local path into the form's own picture type, which lets `I` carry more than
   * `ImgEntity` does.
   */
  makeImage(path: string): I;
}

export function QZUploadAdd({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <li className={styles.tile}>
      <button type="button" className={styles.add} onClick={onTap}>
        <img src="images/report/gray-plus-icon.png" alt="" width={36} height={36} />
        上传照片
      </button>
    </li>
  );
}

export function QZUploadImage({
  path,
  index,
  onDelete,
}: {
  path: string;
  /**
   * Counted from zero, while the labels count from one: index 0 is read out as "图片1".
   */
  index: number;
  onDelete: () => void;
}): ReactNode {
  return (
    <li className={styles.tile}>
      <LocalFileImage className={styles.picture} path={path} alt={`图片${String(index + 1)}`} />
      <button
        type="button"
        className={styles.delete}
        aria-label={`删除图片${String(index + 1)}`}
        onClick={onDelete}
      >
        <img src="images/report/trans-del-icon.png" alt="" width={16} height={16} />
      </button>
    </li>
  );
}

/** The titled grid of picked pictures with the add tile last; the pictures live in the page state. */
export function qzUploadImagesComponent<I extends ImgEntity>(
  config: UploadImagesConfig<I>,
): ComponentDef<QZUploadImagesState<I>> {
  function View({ state, dispatch }: ViewProps<QZUploadImagesState<I>>): ReactNode {
    debugLine('addImages: ', state.images.map((i) => i.path).join(', '));
    return (
      <section className={styles.block} aria-label={config.title}>
        <h2 className={styles.titleRow}>
          {config.title}
          {config.required ? <span className={styles.required}>(必填)</span> : null}
        </h2>
        <ul className={styles.grid}>
          {state.images.map((image, i) => (
            <QZUploadImage
              // Keyed by place: the same picture may be picked twice.
              key={`${String(i)}:${image.path}`}
              path={image.path}
              index={i}
              onDelete={() => {
                dispatch(QZUploadImagesActionCreator.deleteImage(image));
              }}
            />
          ))}
          <QZUploadAdd
            key="add"
            onTap={() => {
              dispatch(QZUploadImagesActionCreator.onSelect());
            }}
          />
        </ul>
      </section>
    );
  }
  return {
    view: View,
    reducer: {
      // The clone is a new state object around the same array, so the push also grows the page
      // state's list. Code that compares `images` by reference sees no change; only the wrapper
      // differs.
      [QZUploadImagesAction.addImages]: (state, action) => {
        const next = state.clone();
        next.images.push(...(action.payload as I[]));
        return next;
      },
      [QZUploadImagesAction.deleteImage]: (state, action) => {
        const gone = action.payload as I;
        // Pictures match by path and url, not by identity, so of two equal ones the first is
        // found.
        const at = state.images.findIndex((i) => i.equals(gone));
        // Must come before the splice: an index of -1 would make `splice(-1, 1)` remove the last
        // picture. The unchanged state is returned, with no clone.
        if (at < 0) return state;
        const next = state.clone();
        next.images.splice(at, 1);
        return next;
      },
    },
    effect: {
      // Opening the photo page is a side effect, so it stands here and not in the reducer. The
      // effect changes no state itself; it returns at once and the result arrives later in the
      // handler.
      [QZUploadImagesAction.onSelect]: (_action, ctx) => {
        VyxRouter.sharedInstance().push({
          params: new VyxRouterOption({ url: PhotoPages.select, params: {}, isNative: false }),
          handler: (_pageId, result) => {
            const filePath = result?.filePath;
            // A missing result, a path that is not a string and an empty path all add nothing, so
            // the list holds no picture without a path from here.
            if (typeof filePath === 'string' && filePath !== '') {
              ctx.dispatch(QZUploadImagesActionCreator.addImages([config.makeImage(filePath)]));
            }
          },
        });
      },
    },
  };
}

/** The slot's state is the page state's own list of pictures. */
export function QZUploadImagesConnector<P extends { images: I[] }, I extends ImgEntity>(): Connector<
  P,
  QZUploadImagesState<I>
> {
  return {
    // Hands over the page's array without a copy, which is why the reducers' push and splice reach
    // it.
    get: (state) => QZUploadImagesState.initState({ images: state.images }),
    set: (state, sub) => {
      // After an add or a delete this puts back the same array the page already had.
      state.images = sub.images;
    },
  };
}
