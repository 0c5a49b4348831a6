import { PlatformException } from '@/platform/bridge/platform_exception';
import { JWValueController } from '@/plugins/qorlo_category/jw_value_controller';
import { YKBaseWidgetState } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_state';
import { YKVyxLoading } from '@/plugins/yk_vnt_loading_plugin/yk_vyx_loading';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { errorText } from '@/platform/error_text';
import { exchangeJuice, walletInfoModel } from '../trade_requests';
import type { WalletInfoModel } from '../wallet/models/wallet_info_model';
import { SingleFlight } from '@/utils/flight/single_flight';
import { showAlertDialog, type AlertDialog } from '@/utils/ui/dialog/alert_dialog';
import { digitsOnly } from '@/utils/string/digits_only';
import { refusalMsg } from '@/platform/error_text';
import { amountText } from '@/utils/load/amount_text';
import { LoadedOnce } from '@/utils/load/loaded_once';

const TAG = '[exchange]';
/** Juice per yuan of cash. */
export const JUICE_PER_CASH = 100;
/** Longer juice numbers would lose digits as JavaScript numbers (the largest safe one has 16). */
export const MAX_JUICE_DIGITS = 15;

/** What the juice field keeps of a typed or pasted text: its digits, at most MAX_JUICE_DIGITS. */
export function juiceDigits(text: string): string {
  return digitsOnly(text).slice(0, MAX_JUICE_DIGITS);
}

/** The cash that a juice text buys, as the cash field shows it; nothing for an empty field. */
export function cashTextFor(juiceText: string): string {
  if (juiceText === '') return '';
  return String(Math.floor(Number(juiceText) / JUICE_PER_CASH));
}

const wholeOrZero = (text: string): number => (text === '' ? 0 : Number(text));

/** The juice is exactly the cash's worth: a multiple of 100 (an empty field counts as 0). */
export function isValidCash(juiceText: string, cashText: string): boolean {
  return wholeOrZero(juiceText) === wholeOrZero(cashText) * JUICE_PER_CASH;
}

/** There is at least 1 元 to exchange. */
export function isExchangeEnabled(cashText: string): boolean {
  return cashText !== '' && Number(cashText) >= 1;
}

/** The server's own words for a refusal; the rest of its answer is for the log only. */
function exchangeRefusalText(e: unknown): string {
  if (e instanceof PlatformException) return e.platformMessage ?? '';
  return refusalMsg(e) ?? '';
}

/**
 * The exchange page's state: the two fields, the juice balance and one exchange at a time. The
 * cash field follows the juice field; only the juice field takes input.
 */
export class _TradeExchangePage extends YKBaseWidgetState {
  juiceText = '';
  cashText = '';
  readonly cashRowController = new JWValueController<null>();
  readonly juiceRowController = new JWValueController<null>();
  /** The juice balance: "--" until it has loaded once. */
  readonly profile = new LoadedOnce<WalletInfoModel>(this, {
    tag: TAG,
    amounts: (p) => ({ 'earnAccount.availableBalance': p.earnAccount?.availableBalance }),
  });
  /** Held from the tap on the button until its dialog closed and its exchange has ended. */
  private readonly exchangeFlight = new SingleFlight();
  private dialog: AlertDialog<boolean> | null = null;

  initState(): void {
    void this._loadData();
  }

  /** A failed reload keeps the balance shown; the exchange itself re-checks on the server. */
  async _loadData(): Promise<void> {
    await this.profile.load(walletInfoModel);
  }

  /** Shown again: a balance that never loaded is asked for once more. */
  viewAppear(): void {
    void this.profile.loadUnlessLoaded(walletInfoModel);
  }

  /** The juice listener: every edit of the juice field fills in the cash field. */
  onJuiceChanged(text: string): void {
    this.juiceText = juiceDigits(text);
    this.cashText = cashTextFor(this.juiceText);
    this.cashRowController.refresh(null);
    this.setState();
  }

  get juiceBalance(): number {
    return this.profile.value?.earnAccount?.availableBalance ?? 0;
  }

  get countString(): string {
    return amountText(this.profile.loaded ? this.juiceBalance : null);
  }

  get validCash(): boolean {
    return isValidCash(this.juiceText, this.cashText);
  }

  get enableExChange(): boolean {
    return isExchangeEnabled(this.cashText);
  }

  /** The confirm button: checks the balance, asks, and exchanges. Taps while one runs do nothing. */
  async _exchangeMethod(): Promise<void> {
    if (!this.enableExChange || !this.validCash) return;
    await this.exchangeFlight.run(async () => {
      const cash = Number(this.cashText);
      const juice = cash * JUICE_PER_CASH;
      if (this.juiceBalance < juice) {
        await this.ask('Zel汁不足~', false);
        return;
      }
      if (await this.ask(`${String(juice)} Zel汁将兑换${String(cash)}现金`, true))
        await this._juiceExchange();
    });
  }

  /** Over every page; a tap beside it dismisses it, as "取消" does. */
  private async ask(text: string, confirm: boolean): Promise<boolean> {
    const dialog = showAlertDialog({
      text,
      actions: confirm
        ? [
            { label: '取消', value: false, color: '#ff1f5a' },
            { label: '确定', value: true },
          ]
        : [],
    });
    this.dialog = dialog;
    try {
      return (await dialog.closed) === true;
    } finally {
      if (this.dialog === dialog) this.dialog = null;
    }
  }

  async _juiceExchange(): Promise<void> {
    void YKVyxLoading.show();
    try {
      const result = await exchangeJuice(Number(this.cashText) * JUICE_PER_CASH);
      void KXLogUtil.d(TAG, `result: ${JSON.stringify(result)}`);
      this.onJuiceChanged('');
      this.juiceRowController.refresh(null);
    } catch (e) {
      void KXLogUtil.e(TAG, `result: ${errorText(e)}`);
      void YKVyxLoading.toast({ msg: `兑现失败 ${exchangeRefusalText(e)}` });
    }
    void YKVyxLoading.hide();
    void this._loadData();
  }

  /** The page is covered or closed: an open dialog of this page goes with it. */
  viewDisAppear(): void {
    this.dialog?.close();
  }

  dispose(): void {
    this.dialog?.close();
    this.cashRowController.dispose();
    this.juiceRowController.dispose();
  }
}
