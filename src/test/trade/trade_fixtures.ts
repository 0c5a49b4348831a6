import type { ChannelMap } from '@/platform/bridge/protocol';

/**
 * A bound account row as the server lists it. Its bank's id is not the binding's own id, so a
 * test sees which of the two is sent.
 */
export function boundAccount(id: number, bankName: string, accountNo: string): ChannelMap {
  return {
    accountNo,
    accountStatus: 1,
    bankName,
    bankId: 100 + id,
    subBankInfo: `${bankName}杭州支行`,
    cardholderName: '林星河',
    securityAccountNo: `${accountNo.slice(0, 4)} **** **** ${accountNo.slice(-4)}`,
    status: 1,
    userBankAccountId: id,
  };
}
