/*
 * Shows the avatar with its examples and lets the user pick a new picture. A tap dispatches an
 * action that the effect answers by opening the photo page; when that page returns a file path, a
 * second action has the reducer store it. Nothing is uploaded here: the state keeps the local path
 * until its `uploadHeader()` is called.
 */
import type { ReactNode } from 'react';
import type { ComponentDef, ViewProps } from '@/platform/redux/redux_parts';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { VyxRouterOption } from '@/plugins/vnt_plugin_router/vyx_router_option';
import { ActivityIndicator } from '@/plugins/vanta_plugin_base_widget/activity_indicator';
import { YKCachedNetworkImageProvider } from '@/plugins/yk_vnt_image_provider/yk_cached_network_image_provider';
import { LocalFileImage } from '@/utils/photo/local_file_image';
import { PhotoPages } from '@/utils/photo/photo_pages';
import styles from '../../widgets/skill_form.module.css';
import { SkillHeaderAction, SkillHeaderActionCreator } from './skill_header_action';
import type { SkillHeaderState } from './skill_header_state';

/**
 * These number the image files, of which 1 is the good example; the labels count from one again,
 * so file 2 is read out as bad example 1.
 */
const BAD_EXAMPLES = [2, 3, 4];

function example(n: number, alt: string): ReactNode {
  return (
    <img
      key={n}
      className={styles.example}
      src={`images/skills/bj_tu_touxiang_sl_${String(n)}.png`}
      alt={alt}
    />
  );
}

function SkillHeaderView({ state, dispatch }: ViewProps<SkillHeaderState>): ReactNode {
  // Serves as both the placeholder and the error widget below, so the picked picture shows while
  // the empty address is tried and after it fails. Without one, a spinner and then an empty span
  // take its place.
  const picked =
    state.localPath === null ? null : (
      <LocalFileImage className={styles.picked} path={state.localPath} alt="新头像" />
    );
  return (
    <section className={`${styles.card} ${styles.topCard}`} aria-label="头像">
      <h2 className={styles.headerTitle}>
        <span className={`${styles.title} ${styles.bold}`}>头像</span>
        <span className={styles.headerNote}>请上传“正脸照片”，真实、美观的照片，将获得更高的收益</span>
      </h2>
      <div className={styles.headerRow}>
        <div className={styles.examples}>
          <span className={styles.exampleNote}>【示例】</span>
          {example(1, '正确示范')}
          <span className={styles.exampleNote}>【请不要上传以下错误示范】</span>
          <div className={styles.badExamples}>
            {BAD_EXAMPLES.map((n) => example(n, `错误示范 ${String(n - 1)}`))}
          </div>
        </div>
        <button
          type="button"
          className={styles.avatarButton}
          onClick={() => {
            dispatch(SkillHeaderActionCreator.onSelectImage());
          }}
        >
          {/* A picked picture clears the stored address: its empty address fails, and the file shows. */}
          {YKCachedNetworkImageProvider.getInstance().ykCachedNetworkImage(state.avatar ?? '', {
            className: styles.avatarImage,
            alt: '头像',
            fit: 'cover',
            w: 375,
            placeholder: picked ?? <ActivityIndicator />,
            errorWidget: picked ?? <span />,
          })}
          <span className={styles.changeStrip}>点击更换头像</span>
        </button>
      </div>
    </section>
  );
}

/** The avatar section of the slot "header": examples, the avatar, and a new picture from the picker. */
export const SkillHeaderComponent: ComponentDef<SkillHeaderState> = {
  view: SkillHeaderView,
  reducer: {
    [SkillHeaderAction.refreshLocalPath]: (state, action) => {
      const next = state.clone();
      next.localPath = action.payload as string;
      // A stored address left here would load and cover the picked picture, which is drawn only
      // while there is no network image.
      next.avatar = null;
      return next;
    },
  },
  effect: {
    // Opening a page is a side effect, so it happens here and leaves the state alone; the state
    // changes only through the action dispatched from the handler.
    [SkillHeaderAction.selectImage]: (_action, ctx) => {
      VyxRouter.sharedInstance().push({
        params: new VyxRouterOption({ url: PhotoPages.select, params: {}, isNative: false }),
        // Runs when the photo page hands back its result, which may be long after the tap.
        handler: (_pageId, result) => {
          const filePath = result?.filePath;
          // A result without a usable path, such as one from a page closed without a choice,
          // dispatches nothing, so the current avatar stays.
          if (typeof filePath === 'string' && filePath !== '') {
            ctx.dispatch(SkillHeaderActionCreator.onRefreshLocalPath(filePath));
          }
        },
      });
    },
  },
};
