import type { ChannelMap } from '@/platform/bridge/protocol';
import type { PageSettings } from '@/platform/container/page_settings';
import { kxInt, kxString } from '@/plugins/qorlo_category/qorlo_query_util';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import type { YKBaseWidgetState } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_state';
import { YKWidgetStatus } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_status';
import { AccountManager } from '@/plugins/yk_vnt_account_manager_plugin/account_manager';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { errorText } from '@/platform/error_text';
import { QZLoginUtil } from '@/utils/login/qz_login_util';
import { AgreementManager } from '@/business/agreement/agreement_manager';
import { loginDelay } from './login_delay';
import { LOGIN_TAG, loginMapOf, PHONE_PREFIX, SIGN_UP_RESULT_CODE, userSignup } from './login_requests';
import { SingleFlight } from '@/utils/flight/single_flight';
import { ZDLoginItemUtil } from './zd_login_item_util';
import { clientRow, userRow, type ZDLoginModel } from './zd_login_model';

/** The steps of the dialogue, one bit each; the dialogue never goes back. */
export const LoginStep = {
  ready: 1,
  account: 2,
  nickname: 4,
  sex: 8,
  birthday: 16,
  location: 64,
  registering: 128,
} as const;

export const SIGN_IN_FAILED_TEXT = '哎呀，登录没有成功，请重新输入手机号再试一次。';
export const READY_TEXT = '现在一切准备就绪，让我们开始进入Zanvo的趣味世界吧！';
export const SIGN_UP_RETRY_TEXT = '注册失败，点击重试';

/** How long after a change the list scrolls to its end. */
export const SCROLL_DELAY_MS = 700;

function personWord(gender: number): string {
  return gender === 1 ? '小哥哥' : '小姐姐';
}

function realOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * The login dialogue: the consent gate, the greeting, the sign-in of an existing account and the
 * guided sign-up of a new one. Every change of the dialogue goes through `setState`, which
 * repaints and then scrolls to the end; nothing changes once the page has gone.
 */
export class ZDLoginMainPageState {
  readonly itemUtil: ZDLoginItemUtil;

  step: number = LoginStep.ready;
  gender = 0;
  phone = '';
  signupCode = '';
  nickName = '';
  birthday: Date | null = null;
  city: string | null = null;
  lat: number | null = null;
  lon: number | null = null;
  isRegistering = false;
  /** Changes to build the account panel anew, back on the phone number. */
  accountPanelGeneration = 0;

  /** Held from a tap on "登录" until the consent shows or the dialogue has begun. */
  private readonly startFlight = new SingleFlight();
  /** The login map of an account that was created but not yet taken by the host. */
  private signedUpLoginMap: ChannelMap | null = null;

  /** Brings the end of the dialogue into view; the view hands it in once its list exists. */
  private scrollToEnd: () => void = () => undefined;

  /**
   * `context` is the page itself: the consent shows on its overlay layer, and closing closes this
   * page (not whichever page is on top by then).
   */
  constructor(
    readonly base: YKBaseWidgetState,
    private readonly context: PageSettings | null,
  ) {
    this.itemUtil = new ZDLoginItemUtil(
      (row) => this._addModel(row),
      () => this.setState(),
    );
  }

  /** Whether the page is still shown; asked anew after every wait. */
  mounted(): boolean {
    return this.base.mounted;
  }

  /** The page is shown for the first time. */
  initState(): void {
    if (!this.mounted()) return;
    void this._start();
  }

  setScroller(scrollToEnd: () => void): void {
    this.scrollToEnd = scrollToEnd;
  }

  /** Repaints (only while the page is shown) and schedules a scroll to the end. */
  setState(fn?: () => void): void {
    if (!this.mounted()) return;
    this.base.setStatus(YKWidgetStatus.normal, { callback: fn });
    this._scrollBottom();
  }

  private _scrollBottom(): void {
    setTimeout(() => {
      if (this.mounted()) this.scrollToEnd();
    }, SCROLL_DELAY_MS);
  }

  _addModel(row: ZDLoginModel): void {
    this.itemUtil.items = [...this.itemUtil.items, row];
    this.setState();
  }

  private close(): void {
    VyxRouter.sharedInstance().pop({ context: this.context });
  }

  /** The consent gate, then the greeting and the account panel. Runs once at a time. */
  async _start(): Promise<void> {
    if (this.step !== LoginStep.ready) return;
    await this.startFlight.run(async () => {
      try {
        await loginDelay(1000);
        if (!this.mounted()) return;
        if (!(await AgreementManager.agreePrivateProtocol())) {
          if (!this.mounted()) return;
          await AgreementManager.openPrivateAlert({
            context: this.context,
            agreeResult: (agreed) => {
              if (agreed) void this._start();
            },
          });
          return;
        }
        void this.itemUtil.startLogin();
        await loginDelay(1000);
        this.setState(() => {
          this.step = LoginStep.account;
        });
      } catch (e) {
        void KXLogUtil.e(LOGIN_TAG, `the dialogue did not start: ${errorText(e)}`);
      }
    });
  }

  /** The page shows again: a user signed in meanwhile needs no login page. */
  async viewAppear(): Promise<void> {
    let signedIn: boolean | null;
    try {
      signedIn = await AccountManager.isLogin();
    } catch (e) {
      void KXLogUtil.e(LOGIN_TAG, `sign-in state not read: ${errorText(e)}`);
      return;
    }
    if (signedIn === true && this.mounted()) this.close();
  }

  /** The account panel's rows. */
  _loginValidCallback(row: ZDLoginModel, showLoading: boolean): void {
    this._addModel(row);
    if (showLoading) this.itemUtil.showLoadingItem();
    else this.itemUtil.hideLoadingItem();
  }

  /**
   * The token answer of a checked code. An existing account is handed to the host, and the page
   * closes only once the host took it; otherwise the user starts again from the phone number. A
   * new number goes on to the nickname.
   */
  async _loginInfoResult(result: ChannelMap): Promise<void> {
    const resultCode = kxInt(result, 'resultCode');
    if (resultCode === 0) {
      let accepted = false;
      try {
        accepted = (await QZLoginUtil.setupLogin(loginMapOf(result))) === true;
      } catch (e) {
        void KXLogUtil.e(LOGIN_TAG, `sign-in not handed to the host: ${errorText(e)}`);
      }
      if (!this.mounted()) return;
      if (accepted) {
        this.close();
        return;
      }
      this._loginValidCallback(clientRow(SIGN_IN_FAILED_TEXT), false);
      this.setState(() => {
        this.accountPanelGeneration++;
      });
      return;
    }
    if (resultCode !== SIGN_UP_RESULT_CODE) return;
    this.phone = kxString(result, 'phone') ?? '';
    this.signupCode = kxString(result, 'signupCode') ?? '';
    this.setState(() => {
      this.step = LoginStep.nickname;
    });
  }

  async _sendName(name: string): Promise<void> {
    if (this.step !== LoginStep.nickname) return;
    this.nickName = name;
    this.step = LoginStep.sex;
    this._addModel(userRow(name));
    await loginDelay(1000);
    this._addModel(
      clientRow(
        `世界上独一无二的"${name}",你是小哥哥还是小姐姐呢?`,
        '（性别选择后就很难修改了，您可得慎重哦~）',
      ),
    );
  }

  async _sexSelected(male: boolean): Promise<void> {
    if (this.step !== LoginStep.sex) return;
    this.gender = male ? 1 : 0;
    this.step = LoginStep.birthday;
    this._addModel(userRow(`我是${male ? '男生' : '女生'}`));
    await loginDelay(500);
    this._addModel(clientRow(`嘻嘻，您肯定是一个好看的${personWord(this.gender)}，冒昧问问您的生日是?`));
  }

  async _datetSelected(date: Date): Promise<void> {
    // The panel stays for the pause below; a second "确定" meanwhile answers nothing.
    if (this.step !== LoginStep.birthday || this.birthday !== null) return;
    this.birthday = date;
    this._addModel(userRow(`${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`));
    await loginDelay(300);
    const sign = ZDLoginItemUtil.constellation(date);
    const person = personWord(this.gender);
    this._addModel(clientRow(`哈，原来是${sign}的${person}呢，好喜欢呀！`));
    this.step = LoginStep.location;
    this._addModel(clientRow(`那${sign}的${person}，现在在哪个城市呢？我可以帮你找到附近的小伙伴一起玩耍😊`));
  }

  /** The location panel's answer. Only the first one counts: a later one is dropped unsent. */
  _locationHandle(map: ChannelMap): void {
    if (this.step !== LoginStep.location) {
      void KXLogUtil.d(LOGIN_TAG, 'a location answer after the location step was dropped');
      return;
    }
    this.city = typeof map.city === 'string' ? map.city : null;
    this.lat = realOrNull(map.latitude);
    this.lon = realOrNull(map.longitude);
    this._regist();
  }

  /** The location panel's waiting row; once the step is over the sign-up's own row stays. */
  _locationLoading(loading: boolean): void {
    if (this.step !== LoginStep.location) return;
    if (loading) this.itemUtil.showLoadingItem();
    else this.itemUtil.hideLoadingItem();
  }

  _regist(): void {
    this.step = LoginStep.registering;
    this._addModel(clientRow(READY_TEXT));
    void this._registRequest();
  }

  /** The sign-up parameters, in the order the server reads them. */
  signupParams(): ChannelMap {
    const accountNo = PHONE_PREFIX + this.phone;
    const params: ChannelMap = {
      account_no: accountNo,
      birthdayTimestamp: Math.trunc((this.birthday ?? new Date(0)).getTime()),
      gender: this.gender,
      nickName: this.nickName,
      phone: accountNo,
      provider: 0,
      signup_code: this.signupCode,
      grant_type: 'sms_code',
    };
    if (this.city !== null) {
      params.city = this.city;
      params.lat = this.lat ?? 0;
      params.lon = this.lon ?? 0;
    }
    return params;
  }

  /**
   * Creates the account and hands its login to the host; one attempt at a time. Each failure adds
   * a row that tries again: the whole sign-up while no account exists, only the hand-over once it
   * does (its sign-up code is spent).
   */
  async _registRequest(): Promise<void> {
    if (this.isRegistering) return;
    this.isRegistering = true;
    this.itemUtil.showLoadingItem();
    try {
      if (this.signedUpLoginMap === null) {
        try {
          this.signedUpLoginMap = loginMapOf(await userSignup(this.signupParams()));
        } catch (e) {
          void KXLogUtil.e(LOGIN_TAG, `sign-up failed: ${errorText(e)}`);
          this.retryRow(SIGN_UP_RETRY_TEXT);
          return;
        }
      }
      let accepted = false;
      try {
        accepted = (await QZLoginUtil.setupLogin(this.signedUpLoginMap)) === true;
      } catch (e) {
        void KXLogUtil.e(LOGIN_TAG, `new account not handed to the host: ${errorText(e)}`);
      }
      if (accepted) this.close();
      else this.retryRow(SIGN_UP_RETRY_TEXT);
    } finally {
      this.itemUtil.hideLoadingItem();
      this.isRegistering = false;
    }
  }

  private retryRow(text: string): void {
    this._addModel(clientRow(text, undefined, () => void this._registRequest()));
  }
}
