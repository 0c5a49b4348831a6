import { refuse } from '../../answer.ts';

/** One balance: its whole amount and the frozen part of it (what is available is the rest). */
export interface MoneyAccount {
  balance: number;
  freezeAmount: number;
}

export type WalletKind = 'coin' | 'earn' | 'cash';

export interface Wallet {
  /** Zel币 coins, in 个. */
  coin: MoneyAccount;
  /** Zel汁 juice, in 杯. */
  earn: MoneyAccount;
  /** Cash, in 元. */
  cash: MoneyAccount;
}

/** One line of a balance's log: a signed change with its reason, newest first when listed. */
export interface WalletLog {
  id: number;
  userId: number;
  kind: WalletKind;
  /** Positive: in; negative: out. */
  amount: number;
  /** The reason as the user reads it ("充值", "兑现", "提现", …). */
  title: string;
  /** Milliseconds since the epoch. */
  gmtCreate: number;
  /** What the area that wrote the line wants to keep beside it (order number, bank, …). */
  extra: Record<string, unknown>;
}

export function available(account: MoneyAccount): number {
  return account.balance - account.freezeAmount;
}

const DAY = 86_400_000;

/** The demo account short of coins, and the Zel币 it keeps: less than the cheapest VIP pack. */
export const SHORT_OF_COINS_USER = 1004;
export const SHORT_OF_COINS_LEFT = 100;

/**
 * The money of every demo user. Every change goes through `change`, which refuses to take more
 * than is available and writes the log line, so balances and logs always agree.
 */
export class WalletState {
  private readonly wallets = new Map<number, Wallet>();
  private readonly logs: WalletLog[] = [];
  private nextLogId = 1;

  constructor(userIds: readonly number[], now = Date.now()) {
    for (const [i, userId] of userIds.entries()) this.seed(userId, i, now);
  }

  wallet(userId: number): Wallet {
    let wallet = this.wallets.get(userId);
    if (wallet === undefined) {
      wallet = {
        coin: { balance: 0, freezeAmount: 0 },
        earn: { balance: 0, freezeAmount: 0 },
        cash: { balance: 0, freezeAmount: 0 },
      };
      this.wallets.set(userId, wallet);
    }
    return wallet;
  }

  /**
   * Adds `amount` (negative: takes it) to one balance and logs it. Taking more than is available
   * is refused with `msg`, and nothing changes.
   */
  change(
    userId: number,
    kind: WalletKind,
    amount: number,
    title: string,
    {
      msg = '余额不足',
      extra = {},
      at = Date.now(),
    }: { msg?: string; extra?: Record<string, unknown>; at?: number } = {},
  ): WalletLog {
    if (!Number.isSafeInteger(amount) || amount === 0) refuse('金额不正确', { status: 400, httpCode: 400 });
    const account = this.wallet(userId)[kind];
    if (amount < 0 && available(account) < -amount) refuse(msg);
    account.balance += amount;
    const log: WalletLog = { id: this.nextLogId++, userId, kind, amount, title, gmtCreate: at, extra };
    this.logs.push(log);
    return log;
  }

  /** Moves `amount` of one balance into (positive) or out of (negative) its frozen part. */
  freeze(userId: number, kind: WalletKind, amount: number): void {
    const account = this.wallet(userId)[kind];
    if (amount > 0 && available(account) < amount) refuse('余额不足');
    if (amount < 0 && account.freezeAmount < -amount) refuse('冻结金额不足');
    account.freezeAmount += amount;
  }

  /** One page of a balance's log, newest first; pages count from 1. */
  logPage(userId: number, kind: WalletKind, pageIndex: number, pageSize: number): WalletLog[] {
    const own = this.logs
      .filter((l) => l.userId === userId && l.kind === kind)
      .sort((a, b) => b.gmtCreate - a.gmtCreate || b.id - a.id);
    const start = (Math.max(1, pageIndex) - 1) * pageSize;
    return own.slice(start, start + Math.max(0, pageSize));
  }

  /** A few pages of history for each demo user, so the logs have something to page through. */
  private seed(userId: number, i: number, now: number): void {
    const at = (daysAgo: number, hour: number): number => now - daysAgo * DAY - hour * 3_600_000;
    for (let n = 0; n < 26; n++) {
      this.change(userId, 'coin', [60, 300, 680, 1280][n % 4] ?? 60, '充值', {
        at: at(n + 1, 3),
        extra: { orderNo: `R${String(userId)}${String(n).padStart(4, '0')}` },
      });
      if (n % 3 === 0)
        this.change(userId, 'coin', -(50 + n * 10), n % 2 === 0 ? '下单：语音聊天' : '购买VIP', {
          at: at(n, 5),
        });
    }
    for (let n = 0; n < 45; n++) {
      this.change(userId, 'earn', 100 + ((n * 37) % 500), n % 2 === 0 ? '语音聊天收入' : '礼物收入', {
        at: at(n + 1, 2),
      });
    }
    this.change(userId, 'earn', -1000, '兑现', { at: at(0, 1) });
    this.change(userId, 'cash', 10, '兑现', { at: at(0, 1) });
    for (let n = 0; n < 24; n++)
      this.change(userId, 'cash', 50 + (n % 11) * 20, '兑现', { at: at(n + 2, 4) });
    this.change(userId, 'cash', -100, '提现', {
      at: at(1, 6),
      extra: { bank: '招商银行', accountTail: '6688' },
    });
    // Some cash waits for payout on every other account.
    if (i % 2 === 0) this.freeze(userId, 'cash', 200);
    // One account has spent its coins down to fewer than any VIP pack costs.
    if (userId === SHORT_OF_COINS_USER) {
      const left = available(this.wallet(userId).coin);
      this.change(userId, 'coin', -(left - SHORT_OF_COINS_LEFT), '下单：语音聊天', { at: at(0, 2) });
    }
  }
}
