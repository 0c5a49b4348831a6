import type { ChannelMap } from '@/platform/bridge/protocol';
import { AccountManager } from '@/plugins/yk_vnt_account_manager_plugin/account_manager';
import { YKCache } from '@/plugins/yk_vnt_cache_plugin/yk_cache';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { failureMsg } from '@/platform/error_text';
import { isJsonMap, readMap } from '@/platform/json/json_readers';
import { JWTransactionBankModel } from '../models/jw_transaction_bank_model';
import { ACCOUNT_INFO_KEY, clearAccountInfo, forgetAccountInfo } from './jw_transaction_account_cache_key';
import { JWTransactionBindBankModel } from '../models/jw_transaction_bind_bank_model';

const TAG = '[JWTransactionAccountCacheUtils]';

function textOf(record: ChannelMap | null | undefined, key: string): string | null {
  const value = record?.[key];
  return typeof value === 'string' ? value : null;
}

/**
 * The withdrawal account the user chose last, kept in the host's cache under "accountInfo" so the
 * next visit starts with it. The phone may be shared by several accounts, so the record carries
 * its owner's id under "userId" and only that user gets it back.
 */
export class JWTransactionAccountCacheUtils {
  static readonly accountInfo = ACCOUNT_INFO_KEY;

  private constructor() {}

  /** Replaces the record; returns at once. Without a readable user id nothing is written. */
  static save({
    model = null,
    bindBankModel = null,
    bankBranch = null,
    accountNum = null,
    accountName = null,
  }: {
    model?: JWTransactionBankModel | null;
    bindBankModel?: JWTransactionBindBankModel | null;
    bankBranch?: string | null;
    accountNum?: string | null;
    accountName?: string | null;
  } = {}): void {
    const write = async (): Promise<void> => {
      const userId = await AccountManager.getUserId();
      if (userId === null) throw new Error('no signed-in user to remember the account for');
      await new YKCache().addCache(JWTransactionAccountCacheUtils.accountInfo, {
        bank: model?.toJson() ?? null,
        bankBind: bindBankModel?.toJson() ?? null,
        bankBranch,
        accountNum,
        accountName,
        userId,
      });
    };
    write().catch((e: unknown) => {
      void KXLogUtil.d(TAG, `save failed: ${failureMsg(e)}`);
    });
  }

  /**
   * The signed-in user's record, or null when none is stored or the stored one is someone else's
   * (or older than the owner entry). Fails with the cache bridge's error, or when the user id
   * cannot be read.
   */
  static async restore(): Promise<ChannelMap | null> {
    const record = await new YKCache(readMap).getCache(JWTransactionAccountCacheUtils.accountInfo);
    if (record === null) return null;
    const userId = await AccountManager.getUserId();
    return userId !== null && record.userId === userId ? record : null;
  }

  static clear(): Promise<boolean | null> {
    return clearAccountInfo();
  }

  /** For logout: the next user of the phone must not start with this user's account. */
  static forget(): void {
    forgetAccountInfo();
  }

  static hasBankBindModel(record: ChannelMap | null | undefined): boolean {
    return isJsonMap(record?.bankBind);
  }

  static getBankBindModel(record: ChannelMap | null | undefined): JWTransactionBindBankModel | null {
    const json = record?.bankBind;
    return isJsonMap(json) ? JWTransactionBindBankModel.fromJson(json) : null;
  }

  static getBankModel(record: ChannelMap | null | undefined): JWTransactionBankModel | null {
    const json = record?.bank;
    return isJsonMap(json) ? JWTransactionBankModel.fromJson(json) : null;
  }

  static getBankBranch(record: ChannelMap | null | undefined): string | null {
    return textOf(record, 'bankBranch');
  }

  static getAccountNum(record: ChannelMap | null | undefined): string | null {
    return textOf(record, 'accountNum');
  }

  static getAccountName(record: ChannelMap | null | undefined): string | null {
    return textOf(record, 'accountName');
  }
}
