import type { ChannelMap } from '@/platform/bridge/protocol';
import { YKBaseWidgetState } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_state';
import { AccountManager } from '@/plugins/yk_vnt_account_manager_plugin/account_manager';
import { YKVyxLoading } from '@/plugins/yk_vnt_loading_plugin/yk_vyx_loading';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { JWIntlUtils } from '@/utils/intl-utils/jw_intl_utils';
import { errorText, refusalMsg } from '@/platform/error_text';
import type { JWTransactionBindBankModel } from './models/jw_transaction_bind_bank_model';
import type { JWTransactionWithdrawModel } from './models/jw_transaction_withdraw_model';
import { loadWithdrawProfile } from '../trade_requests';
import {
  canSubmitWithdraw,
  checkWithdrawAmount,
  readWithdrawAmount,
  withdrawAmountInput,
} from './utils/jw_withdraw_amount';
import { JWTransactionAccountCacheUtils } from './utils/jw_transaction_account_cache_utils';
import { JWTransactionRequestUtils } from './utils/jw_transaction_request_utils';
import { SingleFlight } from '@/utils/flight/single_flight';
import { amountText } from '@/utils/load/amount_text';
import { LoadedOnce } from '@/utils/load/loaded_once';

const TAG = '[TradeWithdrawPage]';

/** The cash a withdrawal can take: the whole cash less the frozen part. */
function withdrawable(model: JWTransactionWithdrawModel): number {
  return (model.balance ?? 0) - (model.freezeAmount ?? 0);
}

/** The remembered account as the freshly loaded list has it, or null when the list no longer holds it. */
function stillBound(remembered: JWTransactionBindBankModel | null): JWTransactionBindBankModel | null {
  const id = remembered?.userBankAccountId ?? null;
  if (id === null) return null;
  return (
    JWTransactionRequestUtils.bindBankModels?.find((w) => w.model.userBankAccountId === id)?.model ?? null
  );
}

/**
 * The withdraw page's state: the withdrawable cash, the account the money goes to, and the
 * amount. The amount's message is worked out from the current amount and balances on every
 * read, so a reload of the balances checks the amount again.
 */
export class TradeWithdrawPageState extends YKBaseWidgetState {
  readonly profile = new LoadedOnce<JWTransactionWithdrawModel>(this, {
    tag: TAG,
    what: 'withdraw profile not loaded',
    amounts: (model) => ({ withdrawable: withdrawable(model) }),
  });
  selectedAccount: JWTransactionBindBankModel | null = null;
  amountText = '';
  readonly withdrawFlight = new SingleFlight();
  /** Only the latest account load may set the selection: loads overlap on every showing. */
  private accountLoad = 0;
  /** Set when the add-account page closes: the next account load picks the last bound account. */
  private pickLastAccount = false;

  get withdrawModel(): JWTransactionWithdrawModel | null {
    return this.profile.value;
  }

  get errorText(): string | null {
    return checkWithdrawAmount(this.amountText, this.withdrawModel?.availableBalance);
  }

  get canSubmit(): boolean {
    return canSubmitWithdraw(
      this.amountText,
      this.withdrawModel?.availableBalance,
      this.selectedAccount !== null,
    );
  }

  /** The amount to send; 0 when the text does not read, which `canSubmit` never lets through. */
  get amount(): number {
    return readWithdrawAmount(this.amountText) ?? 0;
  }

  /** The whole cash less the frozen part, as the page shows it ("12,345"); "--" until loaded. */
  get withdrawableText(): string {
    const model = this.withdrawModel;
    return amountText(model === null ? null : withdrawable(model), (n) => JWIntlUtils.instance.decimal(n));
  }

  initState(): void {
    void this.fetchData();
    void this.fetchBankAccount();
  }

  viewAppear(): void {
    void this.fetchData();
    void this.fetchBankAccount();
  }

  setAmountText(text: string): void {
    this.setState(() => {
      this.amountText = withdrawAmountInput(text);
    });
  }

  /**
   * The page always shows its own content: "--" until the profile has loaded, the amounts it
   * showed after a failed reload. Without the user's id nothing is asked: another account's
   * balances must never be requested by chance (the account load tells the user why).
   */
  async fetchData(): Promise<void> {
    let userId: number | null;
    try {
      userId = await AccountManager.getUserId();
    } catch (e) {
      void KXLogUtil.d(TAG, errorText(e));
      return;
    }
    if (userId === null) {
      void KXLogUtil.d(TAG, 'no signed-in user');
      return;
    }
    await this.profile.load(async () => {
      try {
        return await loadWithdrawProfile(userId);
      } catch (e) {
        // A refused reload still speaks its message; a first load that failed is toasted anyway.
        const msg = refusalMsg(e);
        if (msg !== null && this.profile.loaded && this.mounted) void YKVyxLoading.toast({ msg });
        throw e;
      }
    });
  }

  /**
   * Restores the remembered account and checks it against the freshly loaded bound accounts: a
   * remembered account that is gone (unbound elsewhere) is not offered, the last bound one is.
   * When the list cannot be loaded, the remembered account is offered unchecked.
   */
  async fetchBankAccount(): Promise<void> {
    const load = ++this.accountLoad;
    let record: ChannelMap | null = null;
    let cacheRead = true;
    try {
      record = await JWTransactionAccountCacheUtils.restore();
    } catch (e) {
      cacheRead = false;
      void KXLogUtil.d(TAG, `account cache unreadable: ${errorText(e)}`);
    }
    await JWTransactionRequestUtils.fetchBankBindRequest({
      success: () => {
        if (load !== this.accountLoad) return;
        if (this.pickLastAccount) {
          this.pickLastAccount = false;
          this.refreshCacheWrapper();
        } else if (!cacheRead) {
          // Nothing known of the remembered account: the selection stays as it is.
        } else if (record === null) {
          this.refreshCacheWrapper();
        } else if (!JWTransactionAccountCacheUtils.hasBankBindModel(record)) {
          this.setState(() => {
            this.selectedAccount = null;
          });
        } else {
          const account = stillBound(this.rememberedAccount(record));
          if (account === null) this.refreshCacheWrapper();
          else
            this.setState(() => {
              this.selectedAccount = account;
            });
        }
      },
      failed: (msg) => {
        if (load !== this.accountLoad) return;
        // The load after the add-account page closed fails quietly, and only that once.
        const afterAdd = this.pickLastAccount;
        this.pickLastAccount = false;
        if (!afterAdd) void YKVyxLoading.toast({ msg });
        // Unchecked against the list, the remembered account is still better than none; the
        // server checks that it is the user's own before it pays out to it.
        if (this.selectedAccount === null && cacheRead && record !== null) {
          const remembered = JWTransactionAccountCacheUtils.hasBankBindModel(record)
            ? this.rememberedAccount(record)
            : null;
          if (remembered !== null)
            this.setState(() => {
              this.selectedAccount = remembered;
            });
        }
      },
    });
  }

  /** The add-account page closed, with or without a new account: take the last bound one. */
  afterAddAccount(): void {
    this.pickLastAccount = true;
    void this.fetchBankAccount();
  }

  /** The last bound account, or none, becomes the selection and is remembered. */
  refreshCacheWrapper(): void {
    const rows = JWTransactionRequestUtils.bindBankModels;
    this.refreshCache(rows?.[rows.length - 1]?.model ?? null);
  }

  refreshCache(account: JWTransactionBindBankModel | null): void {
    this.setState(() => {
      this.selectedAccount = account;
      JWTransactionAccountCacheUtils.save({ bindBankModel: account });
    });
  }

  /**
   * Sends the application for the selected account; a second call while one runs does nothing.
   * `onSuccess` runs after a true answer, once the account has been remembered.
   */
  submitBankInfo(onSuccess: () => void): void {
    const account = this.selectedAccount;
    if (account === null || !this.withdrawFlight.tryStart()) return;
    void JWTransactionRequestUtils.applyWithdrawRequest({
      amount: this.amount,
      bankAccountNumber: account.accountNo,
      bankAccountUserName: account.cardholderName,
      bankBranch: account.subBankInfo,
      bankId: account.bankId,
      bankName: account.bankName,
      success: () => {
        this.withdrawFlight.finish();
        JWTransactionAccountCacheUtils.save({ bindBankModel: account });
        onSuccess();
      },
      failed: () => {
        this.withdrawFlight.finish();
      },
    });
  }

  private rememberedAccount(record: ChannelMap): JWTransactionBindBankModel | null {
    try {
      return JWTransactionAccountCacheUtils.getBankBindModel(record);
    } catch (e) {
      void KXLogUtil.d(TAG, `remembered account unreadable: ${errorText(e)}`);
      return null;
    }
  }
}
