/*
 * Offers two ways to reach the user whose profile is open: the router's chat room URL and the
 * messaging plugin. Everything comes from the shared profile state; the component keeps none of
 * its own.
 */
import type { ReactNode } from 'react';
import { errorText } from '@/platform/error_text';
import { IMCore } from '@/plugins/vanta_im/im_core';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { chatRoomUrl } from '../../mine_pages';
import { useMineData } from '../qz_mine_data_hooks';
import styles from './qz_mine_chat_widget.module.css';

/** The buttons over the foot of another user's profile: "私聊", and "语音" for a companion with topics. */
export function QZMineChatWidget(): ReactNode {
  const data = useMineData();
  if (data.isSelf) return null;
  const model = data.model;
  // Without a loaded model there is no voice button, and a review flag that is absent counts as
  // not in review.
  const showPhone = model !== null && model.appInReview !== true && data.haveSkills;
  // Taken from the state, not the model, so 私聊 works even when the profile failed to load.
  const userId = data.userId;
  return (
    <div className={styles.bar}>
      <button
        type="button"
        className={`${styles.pill} ${styles.chat}`}
        onClick={() => {
          VyxRouter.sharedInstance().open({ url: chatRoomUrl(userId) });
        }}
      >
        <img src="images/mine/mine_main_chat_icon.png" alt="" width={16} height={16} />
        <span>私聊</span>
      </button>
      {showPhone ? (
        <button
          type="button"
          className={`${styles.pill} ${styles.phone}`}
          onClick={() => {
            // A failed call is only logged; the user sees no message.
            IMCore.instance.toChat(String(userId)).catch((e: unknown) => {
              void KXLogUtil.e('[Mine]', `voice chat failed: ${errorText(e)}`);
            });
          }}
        >
          <img src="images/mine/mine_main_phone_icon.png" alt="" width={16} height={16} />
          <span>语音</span>
        </button>
      ) : null}
    </div>
  );
}
