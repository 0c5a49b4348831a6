import { J, jsonModel } from '@/platform/json/json_readers';

/** One payout channel of the withdraw profile; carried as read. */
export class BankAccounts extends jsonModel('BankAccounts', {
  bind: J.bool,
  channel: J.int,
  channelName: J.text,
  securityAccountName: J.text,
}) {}

/** One preset amount of the withdraw profile; carried as read. */
export class ExchangeItems extends jsonModel('ExchangeItems', {
  amount: J.int,
  title: J.text,
}) {}

/**
 * The withdraw profile ("/wallet/cash/exchange"), in 元. The page reads the three amounts; the
 * lists' null entries stay empty entries.
 */
export class JWTransactionWithdrawModel extends jsonModel('JWTransactionWithdrawModel', {
  balance: J.int,
  availableBalance: J.int,
  bankAccounts: J.modelsOrNull(BankAccounts),
  exchangeItems: J.modelsOrNull(ExchangeItems),
  freezeAmount: J.int,
  hasBindPhone: J.bool,
  remainExchangeTimes: J.int,
}) {}
