import { JWValueController } from '@/plugins/qorlo_category/jw_value_controller';
import { YKBaseWidgetState } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_state';
import { YKWidgetStatus } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_status';
import { AccountManager } from '@/plugins/yk_vnt_account_manager_plugin/account_manager';
import { errorText } from '@/platform/error_text';
import { QZLoginUtil } from '@/utils/login/qz_login_util';
import { ZDTabbarController } from './widgets/zd_tabbar_widget';

const TAG = '[ZdMainPage]';

/** The tabs by index: home, chat, mine. */
export const HOME_TAB = 0;
export const CHAT_TAB = 1;
export const MINE_TAB = 2;

/** A failed login check changes nothing and tells the user nothing; the console keeps why. */
function unanswered(e: unknown): void {
  console.debug(TAG, `isLogin failed: ${errorText(e)}`);
}

/**
 * The main page's state: whether a user is signed in (nothing shows until one is), the tab on
 * show, and the controllers through which the page tells its tabs that they were shown or hidden.
 * Login checks may overlap; each acts on its own answer, and the last to arrive decides.
 */
export class ZdMainPageState extends YKBaseWidgetState {
  isLogin = false;
  currentIndex = HOME_TAB;
  readonly mineController = new JWValueController<null>();
  readonly chatAppearController = new JWValueController<null>();
  readonly chatDisappearController = new JWValueController<null>();
  readonly homeController = new JWValueController<null>();
  readonly tabbarController = new ZDTabbarController();

  constructor() {
    super();
    this.tabbarController.onChange = (index) => {
      this.tabChanged(index);
    };
  }

  /** The page's start: the login page when nobody is signed in, and the signed-in flag. */
  initState(): void {
    QZLoginUtil.openLogin().catch(unanswered);
    void this.startLogin();
  }

  async startLogin(): Promise<void> {
    let signedIn: boolean;
    try {
      signedIn = (await AccountManager.isLogin()) === true;
    } catch (e) {
      unanswered(e);
      return;
    }
    if (signedIn === this.isLogin) return;
    this.setState(() => {
      this.isLogin = signedIn;
    });
  }

  /** Shown again (typically after the login page closed): the tab on show hears it, or the body empties. */
  async viewAppear(): Promise<void> {
    try {
      if ((await AccountManager.isLogin()) === true) {
        this.refresh();
      } else {
        // The tabs end with the body; a sign-in builds them anew on the home tab.
        this.setState(() => {
          this.isLogin = false;
          this.currentIndex = HOME_TAB;
        });
      }
    } catch (e) {
      unanswered(e);
      return;
    }
    void this.startLogin();
  }

  async viewDisAppear(): Promise<void> {
    try {
      if ((await AccountManager.isLogin()) === true) this.disRefresh();
    } catch (e) {
      unanswered(e);
    }
  }

  /** A tap on a tab; a tap on the tab on show changes and pokes nothing. */
  tabChanged(index: number): void {
    if (index === this.currentIndex) return;
    this.disRefresh();
    this.setStatus(YKWidgetStatus.normal, {
      callback: () => {
        this.currentIndex = index;
      },
    });
    this.refresh();
  }

  /** Tells the tab on show that it appeared. */
  refresh(): void {
    const controllers = [this.homeController, this.chatAppearController, this.mineController];
    controllers[this.currentIndex]?.refresh(null);
  }

  /** Only the chat tab hears that it was left. */
  disRefresh(): void {
    if (this.currentIndex === CHAT_TAB) this.chatDisappearController.refresh(null);
  }
}
