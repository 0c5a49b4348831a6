import { J, jsonModel } from '@/platform/json/json_readers';

// Every account field is a whole number that may be absent (null); the module only shows them.

/** The cash account, in 元. `freezeAmount`: approved withdrawals waiting for payout. */
export class CashAccount extends jsonModel('CashAccount', {
  balance: J.int,
  availableBalance: J.int,
  currency: J.int,
  freezeAmount: J.int,
  id: J.int,
  rate: J.int,
  status: J.int,
  userId: J.int,
}) {}

/** The Zel币 coin account, in 个. */
export class CoinAccount extends jsonModel('CoinAccount', {
  balance: J.int,
  availableBalance: J.int,
  currency: J.int,
  freezeAmount: J.int,
  id: J.int,
  status: J.int,
  userId: J.int,
}) {}

/** The Zel汁 juice account, in 杯. */
export class EarnAccount extends jsonModel('EarnAccount', {
  balance: J.int,
  availableBalance: J.int,
  freezeAmount: J.int,
  id: J.int,
  status: J.int,
  userId: J.int,
}) {}

/**
 * One user's wallet profile ("/wallet/profile"); an account the answer lacks is absent, and any
 * entry of the wrong type fails the whole profile: there is no partial one.
 */
export class WalletInfoModel extends jsonModel('WalletInfoModel', {
  cashAccount: J.model(CashAccount),
  coinAccount: J.model(CoinAccount),
  currency: J.int,
  earnAccount: J.model(EarnAccount),
  rate: J.int,
}) {}
