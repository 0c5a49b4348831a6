/*
 * Draws the consent card as a modal dialog: the notice and two contract links in a scrollable
 * area, with the two answer buttons below it. The card holds no state and does not close itself; a
 * tap on an answer goes to agreeResult, whose owner stores it and removes the layer. Opening a
 * contract leaves the question unanswered.
 */
import type { ReactNode } from 'react';
import { openWebView } from '@/plugins/vnt_plugin_router/open_web_view';
import { wzColor } from '@/plugins/qorlo_category/wz_color';
import { themelinearGradient } from '@/utils/ui/constant/constant_basic_property';
import { JWScreenAdp } from '@/utils/ui/jw_screen_adapter_util';
import { ScrollHintArea } from '@/utils/ui/scroll-hint/scroll_hint_area';
import styles from './agreement_private_alert.module.css';

/**
 * Paths without a host; ContractLink passes them to openWebView as they stand.
 */
export const USER_CONTRACT_PATH = '/m/contract/user';
export const PRIVACY_CONTRACT_PATH = '/m/contract/privacy';

/**
 * The paragraphs are parted by newline characters inside one string, so they show as breaks only
 * while the notice style preserves white space.
 */
const NOTICE =
  '感谢你选择Zanvo APP！我们非常重视你的个人信息和隐私保护\n\n1.为保障平台安全和运营安全，我们会申请系统权限收集手机号，IMEI，IMSI，应用列表等设备信息用于平台安全风控。\n\n2.为了基于你的所在位置向你推荐用户，推荐附近优质内容，我们可能会申请位置权限\n\n3.通讯录，GPS，摄像头，麦克风，相册等敏感权限均不会默认开启，只有经过明示授权才会为实现功能或服务时使用\n';

function ContractLink({ text, path }: { text: string; path: string }): ReactNode {
  return (
    <button
      type="button"
      className={styles.link}
      style={{ color: wzColor('#FF1F5A') }}
      onClick={() => void openWebView({ url: path })}
    >
      {text}
    </button>
  );
}

/** The consent card: the notice, the two contracts, and the two answers. */
export function AgreementPrivateAlert({
  agreeResult,
}: {
  /**
   * Optional: without it both answer buttons do nothing.
   */
  agreeResult?: (agreed: boolean) => void;
}): ReactNode {
  const dark = wzColor('#24252c');
  // The width leaves 60 of the screen free, so a screen of 320 gives a card of 260; the lower
  // bound of 0 prevents a negative width.
  return (
    <div
      className={styles.card}
      style={{ width: Math.max(0, JWScreenAdp.screenWidth - 60) }}
      role="dialog"
      aria-modal
      aria-labelledby="agreement-private-title"
    >
      <h2 id="agreement-private-title" className={styles.title} style={{ color: dark }}>
        用户协议与隐私保护
      </h2>
      <ScrollHintArea label="用户协议与隐私保护" className={styles.body}>
        <p className={styles.notice} style={{ color: dark }}>
          {NOTICE}
        </p>
        <p className={styles.more} style={{ color: dark }}>
          更多内容请你认真阅读并了解
          <ContractLink text="《用户协议》" path={USER_CONTRACT_PATH} />和
          <ContractLink text="《隐私政策》" path={PRIVACY_CONTRACT_PATH} />
          点击同意即表示你已阅读并同意全部条款
        </p>
      </ScrollHintArea>
      <button
        type="button"
        className={styles.agree}
        style={{ background: themelinearGradient() }}
        onClick={() => agreeResult?.(true)}
      >
        同意并继续
      </button>
      <button
        type="button"
        className={styles.refuse}
        style={{ color: wzColor('#949494') }}
        onClick={() => agreeResult?.(false)}
      >
        不同意
      </button>
    </div>
  );
}
