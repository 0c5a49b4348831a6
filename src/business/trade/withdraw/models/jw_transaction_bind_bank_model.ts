import type { ChannelMap } from '../../../../platform/bridge/protocol';
import { jsonInt, jsonText } from '../../wallet/models/trade_json';
import { entryMap } from './withdraw_json';

export interface JWTransactionBindBankFields {
  accountNo: string | null;
  accountStatus: number | null;
  bankName: string | null;
  bankId: number | null;
  subBankInfo: string | null;
  cardholderName: string | null;
  securityAccountNo: string | null;
  status: number | null;
  userBankAccountId: number | null;
}

/** The keys in declaration order, which is the writer's order. */
const KEYS: readonly (keyof JWTransactionBindBankFields)[] = [
  'accountNo',
  'accountStatus',
  'bankName',
  'bankId',
  'subBankInfo',
  'cardholderName',
  'securityAccountNo',
  'status',
  'userBankAccountId',
];

/** A bank account the user has bound. `userBankAccountId` is the binding's id; unbinding names it. */
export class JWTransactionBindBankModel implements JWTransactionBindBankFields {
  accountNo: string | null;
  accountStatus: number | null;
  bankName: string | null;
  bankId: number | null;
  subBankInfo: string | null;
  cardholderName: string | null;
  securityAccountNo: string | null;
  status: number | null;
  userBankAccountId: number | null;

  constructor(init: Partial<JWTransactionBindBankFields> = {}) {
    this.accountNo = init.accountNo ?? null;
    this.accountStatus = init.accountStatus ?? null;
    this.bankName = init.bankName ?? null;
    this.bankId = init.bankId ?? null;
    this.subBankInfo = init.subBankInfo ?? null;
    this.cardholderName = init.cardholderName ?? null;
    this.securityAccountNo = init.securityAccountNo ?? null;
    this.status = init.status ?? null;
    this.userBankAccountId = init.userBankAccountId ?? null;
  }

  static fromJson(json: ChannelMap): JWTransactionBindBankModel {
    const owner = 'JWTransactionBindBankModel';
    return new JWTransactionBindBankModel({
      accountNo: jsonText(json, 'accountNo', owner),
      accountStatus: jsonInt(json, 'accountStatus', owner),
      bankName: jsonText(json, 'bankName', owner),
      bankId: jsonInt(json, 'bankId', owner),
      subBankInfo: jsonText(json, 'subBankInfo', owner),
      cardholderName: jsonText(json, 'cardholderName', owner),
      securityAccountNo: jsonText(json, 'securityAccountNo', owner),
      status: jsonInt(json, 'status', owner),
      userBankAccountId: jsonInt(json, 'userBankAccountId', owner),
    });
  }

  toJson(): ChannelMap {
    const json: ChannelMap = {};
    for (const key of KEYS) json[key] = this[key];
    return json;
  }
}

/** One row of the bound-account list. */
export class JWTransactionBindBankModelWrapper {
  constructor(
    readonly model: JWTransactionBindBankModel,
    public selected = false,
  ) {}
}

/** One account per entry, in order; an entry that is not an object fails the whole list. */
export function getJWTransactionBindBankModelList(list: readonly unknown[]): JWTransactionBindBankModel[] {
  return list.map((e, i) =>
    JWTransactionBindBankModel.fromJson(entryMap(e, `bound account list entry ${String(i)}`)),
  );
}

export function getJWTransactionBindBankModelWrapperList(
  list: readonly JWTransactionBindBankModel[],
): JWTransactionBindBankModelWrapper[] {
  return list.map((m) => new JWTransactionBindBankModelWrapper(m));
}
