import type { HostPlatform } from '@/platform/bridge/host_transport';
import { readAny, readMap, readModel, readModels, readTexts } from '@/platform/json/json_readers';
import { AccountManager } from '@/plugins/yk_vnt_account_manager_plugin/account_manager';
import { vyxRequest, vyxRequestRes } from '@/plugins/yk_vnt_request_plugin/yk_vyx_network_request';
import { YKVyxRequestMethod } from '@/plugins/yk_vnt_request_plugin/yk_vyx_request_method';
import { QZLogModel } from './detail/models/qz_log_model';
import { TradeProductInfoModel } from './recharge/models/trade_product_info_model';
import { WalletInfoModel } from './wallet/models/wallet_info_model';
import { JWTransactionBankModel } from './withdraw/models/jw_transaction_bank_model';
import { JWTransactionBindBankModel } from './withdraw/models/jw_transaction_bind_bank_model';
import { JWTransactionWithdrawModel } from './withdraw/models/jw_transaction_withdraw_model';

// The wallet and trade module's server calls. They show, log and catch nothing: a failed request
// rejects with the decoded answer map, an unreadable answer with a TypeError, and the caller
// decides what the user sees. Calls made on the user's behalf fail before sending anything when
// nobody is signed in.

const { Get, Post, DELETE } = YKVyxRequestMethod;

/** The signed-in user's wallet profile, for every page that shows a balance. */
export async function walletInfoModel(): Promise<WalletInfoModel> {
  const userId = await AccountManager.requireUserId();
  return vyxRequestRes(Get, '/wallet/profile', { userId }, readModel(WalletInfoModel));
}

/** The server paths of the three logs. */
export type QZLogPath = '/wallet/purse/log' | '/wallet/earn/log' | '/wallet/cash/log';

/** One page of a balance's log, in the server's order. */
export async function loadQZLogPage(
  path: QZLogPath,
  pageIndex: number,
  pageSize: number,
): Promise<QZLogModel[]> {
  const userId = await AccountManager.requireUserId();
  // The server also reads the version among the parameters.
  const params = { userId, pageIndex, pageSize, version: 'v1.0' };
  return vyxRequestRes(Get, path, params, readModels(QZLogModel, 'log row'));
}

/** "platformType" of the products request: the server offers other products to each store. */
export function platformTypeOf(platform: HostPlatform | null): number {
  return platform === 'android' ? 2 : 1;
}

/** The signed-in user's coin balance and the products the server offers on this platform. */
export async function loadRechargeItems(platform: HostPlatform | null): Promise<TradeProductInfoModel> {
  const userId = await AccountManager.requireUserId();
  const params = { platformType: platformTypeOf(platform), userId };
  return vyxRequestRes(Get, '/wallet/recharge/items', params, readModel(TradeProductInfoModel));
}

/** Exchanges `juice` Zel汁 into cash; the answer is only logged. */
export async function exchangeJuice(juice: number): Promise<unknown> {
  const userId = await AccountManager.requireUserId();
  return vyxRequest(Post, '/wallet/earn/exchange', { userId, currency: 0, amount: juice }, readAny);
}

/** The withdraw profile of `userId`; an answer without "res" reads as an empty profile. */
export async function loadWithdrawProfile(userId: number): Promise<JWTransactionWithdrawModel> {
  const res = await vyxRequest(Get, '/wallet/cash/exchange', { userId }, readMap);
  return JWTransactionWithdrawModel.fromJson(res ?? {});
}

/** The banks a withdrawal can go to; none when the answer lists none. */
export async function loadWithdrawBanks(): Promise<JWTransactionBankModel[]> {
  const banks = readModels(JWTransactionBankModel, 'bank list entry');
  return (await vyxRequest(Get, '/wallet/cash/withdraw_bank', null, banks)) ?? [];
}

export async function loadWithdrawBankCities(): Promise<string[]> {
  return (await vyxRequest(Get, '/wallet/cash/withdraw_bank/city', null, readTexts)) ?? [];
}

/** The bank names that match `input`; null when the answer holds none. */
export function searchWithdrawBanks(input: string): Promise<string[] | null> {
  return vyxRequest(Get, '/wallet/cash/withdraw_bank/search', { input }, readTexts);
}

/** The accounts `userId` has bound; null when the answer holds no list. */
export function loadBoundAccounts(userId: number): Promise<JWTransactionBindBankModel[] | null> {
  const accounts = readModels(JWTransactionBindBankModel, 'bound account list entry');
  return vyxRequest(Get, `/wallet/bank_account/${String(userId)}`, null, accounts);
}

export interface BindBankAccountParams {
  accountNo: string;
  bankName: string;
  subBankInfo: string;
  cardholderName: string;
  userId: number;
  bankId: number | null;
}

/** Binds an account; the server answers true when it did. */
export function bindBankAccount(params: BindBankAccountParams): Promise<unknown> {
  const { accountNo, bankName, subBankInfo, cardholderName, userId, bankId } = params;
  const body = { accountNo, bankName, subBankInfo, cardholderName, userId, bankId };
  return vyxRequest(Post, '/wallet/bindBankAccount', body, readAny);
}

/** Unbinds the binding `accountId` of `userId`; the server answers true when it did. */
export function unbindBankAccount(accountId: number, userId: number): Promise<unknown> {
  const path = `/wallet/bindBankAccount/${String(accountId)}?userId=${String(userId)}`;
  return vyxRequest(DELETE, path, null, readAny);
}

export interface WithdrawApplyParams {
  amount: number;
  bankAccountNumber: string | null;
  bankAccountUserName: string | null;
  bankBranch: string | null;
  bankId: number | null;
  bankName: string | null;
  currency: number;
  userId: number;
}

/** Applies for a withdrawal of `amount` 元; the server answers true when it took it. */
export function applyWithdraw(params: WithdrawApplyParams): Promise<unknown> {
  const { amount, bankAccountNumber, bankAccountUserName, bankBranch, bankId, bankName, currency, userId } =
    params;
  const body = {
    amount,
    bankAccountNumber,
    bankAccountUserName,
    bankBranch,
    bankId,
    bankName,
    currency,
    userId,
  };
  return vyxRequest(Post, '/wallet/cash/withdraw_apply', body, readAny);
}
