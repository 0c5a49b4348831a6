import { J, jsonModel, readModelList } from '@/platform/json/json_readers';

/** A bank account the user has bound. `userBankAccountId` is the binding's id; unbinding names it. */
export class JWTransactionBindBankModel extends jsonModel('JWTransactionBindBankModel', {
  accountNo: J.text,
  accountStatus: J.int,
  bankName: J.text,
  bankId: J.int,
  subBankInfo: J.text,
  cardholderName: J.text,
  securityAccountNo: J.text,
  status: J.int,
  userBankAccountId: J.int,
}) {}

/** One row of the bound-account list. */
export class JWTransactionBindBankModelWrapper {
  constructor(
    readonly model: JWTransactionBindBankModel,
    public selected = false,
  ) {}
}

/** One account per entry, in order; an entry that is not an object fails the whole list. */
export function getJWTransactionBindBankModelList(list: readonly unknown[]): JWTransactionBindBankModel[] {
  return readModelList(list, JWTransactionBindBankModel, 'bound account list entry');
}

export function getJWTransactionBindBankModelWrapperList(
  list: readonly JWTransactionBindBankModel[],
): JWTransactionBindBankModelWrapper[] {
  return list.map((m) => new JWTransactionBindBankModelWrapper(m));
}
