import type { ChannelMap } from '@/platform/bridge/protocol';
import { kxInt } from '@/plugins/qorlo_category/qorlo_query_util';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { ChangeNotifier } from '@/platform/stream/change_notifier';
import { errorText, httpCodeOf } from '@/platform/error_text';
import {
  LOGIN_TAG,
  maskPhone,
  oauthToken,
  PHONE_INVALID_HTTP_CODE,
  PHONE_PREFIX,
  sendVerifyCode,
  SIGN_UP_RESULT_CODE,
} from '../login_requests';
import { clientRow, userRow, type ZDLoginModel } from '../zd_login_model';

export const CODE_SENT_TEXT = 'Yep，我刚刚给您手机发送了秘密验证码，请告诉我是什么？';
export const PHONE_WRONG_TEXT = '哎哟，貌似您的手机号不太正确，请再确认一次。';
export const NETWORK_TEXT = '好像网络有点不稳定，能重新发送1次么？';
export const VERIFIED_TEXT = 'Yeah，验证成功！请问该怎么称呼您呢？';
export const CODE_WRONG_TEXT = '哦吼，验证码有错哦，趁着它还未过期，再输入1次验证码';
export const CHANGE_PHONE_TEXT = '重新输入手机号码...';

export interface ZDLoginMethodCallbacks {
  /** The token answer with "phone" (the bare number) added; the panel waits for the hand-over. */
  infoResult: (result: ChannelMap) => Promise<void>;
  /** Appends the row, then shows the waiting row (true) or removes it (false). */
  changeValue: (row: ZDLoginModel, showLoading: boolean) => void;
}

/**
 * The account panel's logic: asks for a code, checks it, and hands a token answer to the page.
 * One request at a time; a request that ends after the panel was discarded adds no row.
 */
export class ZDLoginMethodWidgetState extends ChangeNotifier {
  static readonly phonePanel = 0;
  static readonly code = 1;

  currentPanel = ZDLoginMethodWidgetState.phonePanel;
  isBusy = false;
  /** The number last sent, as typed, without the area code. */
  phone = '';
  private mounted = false;

  constructor(private callbacks: ZDLoginMethodCallbacks) {
    super();
  }

  setCallbacks(callbacks: ZDLoginMethodCallbacks): void {
    this.callbacks = callbacks;
  }

  attach(): () => void {
    this.mounted = true;
    return () => {
      this.mounted = false;
    };
  }

  private changeValue(row: ZDLoginModel, showLoading: boolean): void {
    if (this.mounted) this.callbacks.changeValue(row, showLoading);
  }

  private showPanel(panel: number): void {
    this.currentPanel = panel;
    this.notifyListeners();
  }

  /** Sends a code to the number; a resend passes the stored number again. */
  async sendCodeFor(text: string): Promise<void> {
    if (this.isBusy) return;
    this.phone = text;
    this.changeValue(userRow(PHONE_PREFIX + text), true);
    this.isBusy = true;
    try {
      await sendVerifyCode(text);
      this.changeValue(clientRow(CODE_SENT_TEXT), false);
      this.showPanel(ZDLoginMethodWidgetState.code);
    } catch (e) {
      // The user is on the login page already: a 401 here signs nobody out and opens no second one.
      void KXLogUtil.e(LOGIN_TAG, `code for ${maskPhone(text)} not sent: ${errorText(e)}`);
      this.changeValue(
        clientRow(httpCodeOf(e) === PHONE_INVALID_HTTP_CODE ? PHONE_WRONG_TEXT : NETWORK_TEXT),
        false,
      );
    } finally {
      this.isBusy = false;
    }
  }

  /**
   * Checks the typed code. An existing account (0) and a new number (1001001) go to the page;
   * any other answer, and any failure (a 401 included), is a wrong code and the panel stays.
   */
  async validCode(code: string): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    this.changeValue(userRow(code), true);
    try {
      let answer: ChannelMap;
      try {
        answer = await oauthToken(this.phone, code);
      } catch (e) {
        void KXLogUtil.e(LOGIN_TAG, `code for ${maskPhone(this.phone)} not accepted: ${errorText(e)}`);
        this.changeValue(clientRow(CODE_WRONG_TEXT), false);
        return;
      }
      const resultCode = kxInt(answer, 'resultCode');
      if (resultCode !== 0 && resultCode !== SIGN_UP_RESULT_CODE) {
        void KXLogUtil.e(LOGIN_TAG, `code check answered resultCode ${String(resultCode)}`);
        this.changeValue(clientRow(CODE_WRONG_TEXT), false);
        return;
      }
      if (resultCode === SIGN_UP_RESULT_CODE) this.changeValue(clientRow(VERIFIED_TEXT), false);
      if (this.mounted) await this.callbacks.infoResult({ ...answer, phone: this.phone });
    } finally {
      this.isBusy = false;
    }
  }

  /** Back to the phone number; the code panel and its countdown go. */
  changePhone(): void {
    this.showPanel(ZDLoginMethodWidgetState.phonePanel);
    this.changeValue(clientRow(CHANGE_PHONE_TEXT), false);
  }
}
