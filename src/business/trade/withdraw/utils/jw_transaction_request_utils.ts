import { AccountManager } from '@/plugins/yk_vnt_account_manager_plugin/account_manager';
import { YKVyxLoading } from '@/plugins/yk_vnt_loading_plugin/yk_vyx_loading';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { errorText, refusalMsg } from '@/platform/error_text';
import { REQUEST_ERROR_TEXT, requestFailureText } from '@/utils/load/loaded_once';
import {
  applyWithdraw,
  bindBankAccount,
  type BindBankAccountParams,
  type WithdrawApplyParams,
  loadBoundAccounts,
  loadWithdrawBankCities,
  loadWithdrawBanks,
  searchWithdrawBanks,
  unbindBankAccount,
} from '../../trade_requests';
import {
  getJWTransactionBankModelWrapperList,
  JWTransactionBankModel,
  JWTransactionBankModelWrapper,
  OTHER_BANK_ID,
} from '../models/jw_transaction_bank_model';
import {
  getJWTransactionBindBankModelWrapperList,
  type JWTransactionBindBankModelWrapper,
} from '../models/jw_transaction_bind_bank_model';
import { jwTransactionLists } from './jw_transaction_lists';

const TAG = '[JWTransactionRequestUtils]';

export const UNBIND_FAILED_TEXT = '解绑失败';
/** The failure text when the host knows no signed-in user. */
export const NO_USER_TEXT = '请先登录';

type Success = (() => void) | null | undefined;
type Failed<E> = ((error: E) => void) | null | undefined;

/**
 * The "msg" of a server's failure answer. Anything else (an unreadable answer, a broken channel)
 * is logged here and reported with a generic text, so no reader's message reaches a toast.
 */
function failureMessage(e: unknown, what: string): string {
  if (refusalMsg(e) === null) void KXLogUtil.e(TAG, `${what} failed: ${errorText(e)}`);
  return requestFailureText(e);
}

/** A truth-value answer as text, for the failure message ("请求出错false"). */
function answerText(value: unknown): string {
  if (typeof value === 'string') return value;
  return JSON.stringify(value);
}

/** Callers never wait for these operations, so a throwing callback is logged rather than escaping. */
function report(what: string, callback: () => void): void {
  try {
    callback();
  } catch (e) {
    void KXLogUtil.e(TAG, `${what} callback failed: ${errorText(e)}`);
  }
}

/** The bank list, read whole before anything is stored. */
async function readBankList(): Promise<JWTransactionBankModelWrapper[]> {
  return getJWTransactionBankModelWrapperList(await loadWithdrawBanks());
}

/**
 * Loads one of the shared lists: `load` reads it and answers how to store it, which happens only
 * once the whole answer has read; then `success`. A failure hands `failed` the refusal's text.
 */
async function loadShared(
  name: string,
  what: string,
  { success, failed }: { success?: Success; failed?: Failed<string> },
  load: () => Promise<() => void>,
): Promise<void> {
  let store: () => void;
  try {
    store = await load();
  } catch (e) {
    const msg = failureMessage(e, what);
    report(name, () => failed?.(msg));
    return;
  }
  store();
  report(name, () => success?.());
}

/**
 * The signed-in user's id. When it cannot be read nothing must be sent on the user's behalf, so
 * `failed` hears why instead: "请先登录" when nobody is signed in, the generic text when the host
 * failed to answer (its own message is for the log, never for the user).
 */
async function userIdOr(failed: Failed<string>): Promise<number | null> {
  let text: string;
  try {
    const id = await AccountManager.getUserId();
    if (id !== null && Number.isSafeInteger(id)) return id;
    text = NO_USER_TEXT;
    void KXLogUtil.d(TAG, text);
  } catch (e) {
    text = REQUEST_ERROR_TEXT;
    void KXLogUtil.e(TAG, `user id not read: ${errorText(e)}`);
  }
  report('user id', () => failed?.(text));
  return null;
}

/**
 * The cash withdrawal's server calls and the lists they load, shared by the withdraw page and the
 * three account pages (kept in `jwTransactionLists`, which views follow). Every operation reports
 * through its callbacks and never throws.
 */
export class JWTransactionRequestUtils {
  static get bankModels(): JWTransactionBankModelWrapper[] | null {
    return jwTransactionLists.bankModels;
  }

  static set bankModels(rows: JWTransactionBankModelWrapper[] | null) {
    jwTransactionLists.bankModels = rows;
  }

  static get bindBankModels(): JWTransactionBindBankModelWrapper[] | null {
    return jwTransactionLists.bindBankModels;
  }

  static set bindBankModels(rows: JWTransactionBindBankModelWrapper[] | null) {
    jwTransactionLists.bindBankModels = rows;
  }

  static get cities(): string[] | null {
    return jwTransactionLists.cities;
  }

  static set cities(cities: string[] | null) {
    jwTransactionLists.cities = cities;
  }

  private constructor() {}

  /** Loads the bank list into `bankModels`; rejects with the request's own failure, storing nothing. */
  static async loadBankList(): Promise<void> {
    JWTransactionRequestUtils.bankModels = await readBankList();
  }

  static bankRequest(callbacks: { success?: Success; failed?: Failed<string> } = {}): Promise<void> {
    return loadShared('bankRequest', 'bank list', callbacks, async () => {
      const rows = await readBankList();
      return () => {
        JWTransactionRequestUtils.bankModels = rows;
      };
    });
  }

  static bankCityRequest(callbacks: { success?: Success; failed?: Failed<string> } = {}): Promise<void> {
    return loadShared('bankCityRequest', 'bank cities', callbacks, async () => {
      const cities = await loadWithdrawBankCities();
      return () => {
        JWTransactionRequestUtils.cities = cities;
      };
    });
  }

  /** `success` gets the matching bank names (null when the answer holds none). */
  static async bankSearchRequest({
    input,
    success,
    failed,
  }: {
    input: string;
    success?: ((names: string[] | null) => void) | null;
    failed?: Failed<unknown>;
  }): Promise<void> {
    let names: string[] | null;
    try {
      names = await searchWithdrawBanks(input);
    } catch (e) {
      void YKVyxLoading.toast({ msg: failureMessage(e, 'bank search') });
      report('bankSearchRequest', () => failed?.(e));
      return;
    }
    report('bankSearchRequest', () => success?.(names));
  }

  /** An answer without a list keeps the current list and still succeeds. */
  static async fetchBankBindRequest(
    callbacks: { success?: Success; failed?: Failed<string> } = {},
  ): Promise<void> {
    const userId = await userIdOr(callbacks.failed);
    if (userId === null) return;
    await loadShared('fetchBankBindRequest', 'bound accounts', callbacks, async () => {
      const list = await loadBoundAccounts(userId);
      return () => {
        if (list !== null)
          JWTransactionRequestUtils.bindBankModels = getJWTransactionBindBankModelWrapperList(list);
      };
    });
  }

  static async bankBindRequest({
    success,
    failed,
    ...account
  }: Omit<BindBankAccountParams, 'userId'> & { success?: Success; failed?: Failed<string> }): Promise<void> {
    const userId = await userIdOr(failed);
    if (userId === null) return;
    let answer: unknown;
    try {
      answer = await bindBankAccount({ ...account, userId });
    } catch (e) {
      const msg = failureMessage(e, 'bind');
      report('bankBindRequest', () => failed?.(msg));
      return;
    }
    if (answer === true) report('bankBindRequest', () => success?.());
    else report('bankBindRequest', () => failed?.(`${REQUEST_ERROR_TEXT}${answerText(answer)}`));
  }

  /** `accountId` is the binding's `userBankAccountId`; a binding without one cannot be named. */
  static async bankUnbindRequest({
    accountId,
    success,
    failed,
  }: {
    accountId: number | null;
    success?: Success;
    failed?: Failed<string>;
  }): Promise<void> {
    if (accountId === null || !Number.isSafeInteger(accountId)) {
      report('bankUnbindRequest', () => failed?.(UNBIND_FAILED_TEXT));
      return;
    }
    const userId = await userIdOr(failed);
    if (userId === null) return;
    let answer: unknown;
    try {
      answer = await unbindBankAccount(accountId, userId);
    } catch (e) {
      const msg = failureMessage(e, 'unbind');
      report('bankUnbindRequest', () => failed?.(msg));
      return;
    }
    if (answer === true) report('bankUnbindRequest', () => success?.());
    else report('bankUnbindRequest', () => failed?.(UNBIND_FAILED_TEXT));
  }

  /**
   * Shows the loading overlay while the application runs. A failed call toasts the server's "msg"
   * and hands `failed` the whole answer; an answer other than true hands it "请求出错" + the answer.
   */
  static async applyWithdrawRequest({
    currency = 0,
    success,
    failed,
    ...account
  }: Omit<WithdrawApplyParams, 'userId' | 'currency'> & {
    currency?: number;
    success?: Success;
    failed?: Failed<unknown>;
  }): Promise<void> {
    const userId = await userIdOr(failed);
    if (userId === null) return;
    void YKVyxLoading.show();
    let answer: unknown;
    try {
      answer = await applyWithdraw({ ...account, currency, userId });
    } catch (e) {
      void YKVyxLoading.hide();
      void YKVyxLoading.toast({ msg: failureMessage(e, 'withdrawal') });
      report('applyWithdrawRequest', () => failed?.(e));
      return;
    }
    void YKVyxLoading.hide();
    if (answer === true) report('applyWithdrawRequest', () => success?.());
    else report('applyWithdrawRequest', () => failed?.(`${REQUEST_ERROR_TEXT}${answerText(answer)}`));
  }

  /**
   * Loads the bank list and the cities side by side. The cities' failure is only logged; the bank
   * list's load is returned, rejecting with its failure, for the page to tell.
   */
  static initAccountInfo(): Promise<void> {
    void JWTransactionRequestUtils.bankCityRequest();
    return JWTransactionRequestUtils.loadBankList();
  }

  /** Drops the three lists; emptied in place first, for anyone still holding one. */
  static disposeAccountInfo(): void {
    JWTransactionRequestUtils.bankModels?.splice(0);
    JWTransactionRequestUtils.bindBankModels?.splice(0);
    JWTransactionRequestUtils.cities?.splice(0);
    JWTransactionRequestUtils.bankModels = null;
    JWTransactionRequestUtils.bindBankModels = null;
    JWTransactionRequestUtils.cities = null;
  }

  /**
   * The first row of the bank list with exactly this name (that row itself), or a new row for a
   * bank the list lacks, carrying the id and fees of the server's other-bank entry. The new row
   * is not added to the list.
   */
  static findModelByName(name: string): JWTransactionBankModelWrapper {
    const found = JWTransactionRequestUtils.bankModels?.find((w) => w.model.bankName === name);
    if (found !== undefined) return found;
    const other = JWTransactionRequestUtils.findOthersBankModel()?.model;
    const model = new JWTransactionBankModel({
      bankId: other?.bankId ?? null,
      bankName: name,
      fixFee: other?.fixFee ?? null,
      floatFee: other?.floatFee ?? null,
    });
    return new JWTransactionBankModelWrapper(model, false, true);
  }

  private static findOthersBankModel(): JWTransactionBankModelWrapper | null {
    return JWTransactionRequestUtils.bankModels?.find((w) => w.model.bankId === OTHER_BANK_ID) ?? null;
  }
}
