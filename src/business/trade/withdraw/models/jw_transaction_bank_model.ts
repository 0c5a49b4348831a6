import { J, jsonModel, readModelList } from '@/platform/json/json_readers';

/** `bankId` of the server's entry that stands for every bank its list does not name. */
export const OTHER_BANK_ID = 0;

/** One bank of the withdraw bank list. The fees are carried as read; no screen computes with them. */
export class JWTransactionBankModel extends jsonModel('JWTransactionBankModel', {
  bankId: J.int,
  bankName: J.text,
  fixFee: J.number,
  floatFee: J.number,
}) {}

/** One row of the bank list. `isOther`: made for a name the server's list lacks. */
export class JWTransactionBankModelWrapper {
  constructor(
    readonly model: JWTransactionBankModel,
    public selected = false,
    readonly isOther = false,
  ) {}
}

/** One bank per entry, in order; an entry that is not an object fails the whole list. */
export function getJWTransactionBankModelList(list: readonly unknown[]): JWTransactionBankModel[] {
  return readModelList(list, JWTransactionBankModel, 'bank list entry');
}

export function getJWTransactionBankModelWrapperList(
  list: readonly JWTransactionBankModel[],
): JWTransactionBankModelWrapper[] {
  return list.map((m) => new JWTransactionBankModelWrapper(m));
}
