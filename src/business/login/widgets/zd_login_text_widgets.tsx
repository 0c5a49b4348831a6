import type { CSSProperties, ReactNode } from 'react';
import { wzColor } from '@/plugins/qorlo_category/wz_color';
import { JWScreenAdp } from '@/utils/ui/jw_screen_adapter_util';
import styles from './zd_login_text_widgets.module.css';

const BOT_AVATAR = 'images/login/header.png';

/** The widest a bubble may be: the screen less the row's own parts, never zero or less. */
function bubbleWidth(reserved: number, fallback: number): number {
  const width = JWScreenAdp.screenWidth - reserved;
  return width > 0 ? width : fallback;
}

function Texts({
  info,
  desc,
}: {
  info: string | null | undefined;
  desc: string | null | undefined;
}): ReactNode {
  return (
    <>
      <span className={styles.info} style={{ color: wzColor('#24252C') }}>
        {info ?? ''}
      </span>
      {desc !== undefined && desc !== null && desc !== '' ? (
        <span className={styles.desc} style={{ color: wzColor('#646464') }}>
          {desc}
        </span>
      ) : (
        <span className={styles.placeholder} />
      )}
    </>
  );
}

/** The user's bubble, on the right. */
export function ZDLoginUserTextWidget({
  info,
  desc,
}: {
  info?: string | null;
  desc?: string | null;
}): ReactNode {
  const style: CSSProperties = { background: wzColor('#FFF1DB'), maxWidth: bubbleWidth(20, 100) };
  return (
    <div className={styles.userRow} data-login-row="user">
      <div className={styles.userBubble} style={style}>
        <Texts info={info} desc={desc} />
      </div>
    </div>
  );
}

function BotAvatar(): ReactNode {
  return <img className={styles.avatar} src={BOT_AVATAR} alt="" width={40} height={40} />;
}

/** The bot's bubble, on the left beside its avatar. With an action the whole row is a button. */
export function ZDLoginClientTextWidget({
  info,
  desc,
  action,
}: {
  info?: string | null;
  desc?: string | null;
  action?: (() => void) | null;
}): ReactNode {
  const content = (
    <>
      <BotAvatar />
      <div className={styles.clientBubble} style={{ maxWidth: bubbleWidth(70, 20) }}>
        <Texts info={info} desc={desc} />
      </div>
    </>
  );
  if (action === undefined || action === null) {
    return (
      <div className={styles.clientRow} data-login-row="client">
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`${styles.clientRow} ${styles.tappable}`}
      data-login-row="client"
      onClick={() => action()}
    >
      {content}
    </button>
  );
}

/** The bot at work: its avatar and a bubble with the animated dots. */
export function QZLoginLoadingWidget(): ReactNode {
  return (
    <div className={styles.clientRow} data-login-row="loading" role="status" aria-label="正在处理">
      <BotAvatar />
      <div className={`${styles.clientBubble} ${styles.loadingBubble}`}>
        <img src="images/login/login_loading.gif" alt="" width={40} height={23} />
      </div>
    </div>
  );
}
