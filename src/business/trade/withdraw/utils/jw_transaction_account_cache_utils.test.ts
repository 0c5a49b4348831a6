/*
 * Checks the remembered withdrawal account against a faked host: what a save writes under
 * "accountInfo", which stored records a restore hands back, and that logout removes the entry. A
 * save returns before its write has run, so the cases that save await flushBridge before they look
 * at the cache. The other cases put a value straight into the fake's cache, which allows records a
 * save would not write, such as one without an owner.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { PageContainer } from '@/platform/container/page_container';
import { flushBridge } from '@/test/fake_host';
import { FakeServer } from '@/test/fake_server';
import { boundAccount } from '@/test/trade/trade_fixtures';
import { QZLoginUtil } from '@/utils/login/qz_login_util';
import { SignOutRegistry } from '@/utils/login/sign_out_registry';
import { TradeIndex } from '../../trade_index';
import { JWTransactionBindBankModel } from '../models/jw_transaction_bind_bank_model';
import { JWTransactionAccountCacheUtils as Cache } from './jw_transaction_account_cache_utils';

const ACCOUNT = JWTransactionBindBankModel.fromJson(boundAccount(7, '招商银行', '6214830571236688'));
let host: FakeServer;

beforeEach(() => {
  host = new FakeServer();
});

afterEach(() => {
  HostBridge.install(null);
});

describe('JWTransactionAccountCacheUtils', () => {
  it('saves the record under "accountInfo" with its owner, and gives the account back equal in all nine fields', async () => {
    Cache.save({ bindBankModel: ACCOUNT });
    await flushBridge();
    const stored = host.cache.get('accountInfo') as Record<string, unknown>;
    // Comparing the key list pins the order of the entries and would catch an extra one, which the
    // partial match below lets through.
    expect(Object.keys(stored)).toEqual([
      'bank',
      'bankBind',
      'bankBranch',
      'accountNum',
      'accountName',
      'userId',
    ]);
    expect(stored).toMatchObject({
      bank: null,
      bankBranch: null,
      accountNum: null,
      accountName: null,
      userId: 1001,
    });

    const record = await Cache.restore();
    expect(Cache.hasBankBindModel(record)).toBe(true);
    expect(Cache.getBankBindModel(record)).toEqual(ACCOUNT);
    expect(Cache.getBankModel(record)).toBeNull();
  });

  it('a record saved without an account exists but holds none', async () => {
    // All arguments default to null, yet the owner's id is still written, so this record differs
    // from no record: the withdraw page clears its selection for the first and takes the last
    // bound account for the second.
    Cache.save();
    await flushBridge();
    const record = await Cache.restore();
    expect(record).not.toBeNull();
    expect(Cache.hasBankBindModel(record)).toBe(false);
    expect(Cache.getBankBindModel(record)).toBeNull();
    expect([Cache.getBankBranch(record), Cache.getAccountNum(record), Cache.getAccountName(record)]).toEqual([
      null,
      null,
      null,
    ]);
  });

  // The owner must equal the signed-in 1001 strictly, so 1002 and a missing userId are both
  // refused.
  it.each<[string, unknown]>([
    ['nothing is stored', undefined],
    ['the record is another user’s', { bankBind: ACCOUNT.toJson(), userId: 1002 }],
    ['the record names no owner', { bankBind: ACCOUNT.toJson() }],
  ])('restores nothing when %s', async (_name, stored) => {
    if (stored !== undefined) host.cache.set('accountInfo', stored);
    const record = await Cache.restore();
    expect(record).toBeNull();
    expect(Cache.hasBankBindModel(record)).toBe(false);
  });

  it('writes nothing when the user id cannot be read', async () => {
    host.userId = null;
    Cache.save({ bindBankModel: ACCOUNT });
    await flushBridge();
    expect(host.cache.has('accountInfo')).toBe(false);
  });

  it('fails restore with the bridge error when the stored value is not a record', async () => {
    host.cache.set('accountInfo', '招商银行');
    // The rejection keeps an unreadable entry apart from an absent one, which restores as null.
    await expect(Cache.restore()).rejects.toMatchObject({ error: true });
  });

  it('is removed by logout', async () => {
    new TradeIndex().registerSignOut(SignOutRegistry.instance);
    PageContainer.reset().registerPageBuilders({ 'zd/login/main': () => null });
    host.host.answer('yk_vnt_account_manager_plugin', 'logout', () => 1);
    host.cache.set('accountInfo', { bankBind: ACCOUNT.toJson(), userId: 1001 });
    await QZLoginUtil.logout();
    // Logout's removal of the entry is started without being awaited, so it needs this flush to
    // land.
    await flushBridge();
    expect(host.cache.has('accountInfo')).toBe(false);
  });
});
