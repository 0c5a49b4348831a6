import type { ChannelMap } from '../../../../platform/bridge/protocol';
import { jsonInt, jsonText } from '../../wallet/models/trade_json';
import { entryMap, jsonNumber } from './withdraw_json';

/** `bankId` of the server's entry that stands for every bank its list does not name. */
export const OTHER_BANK_ID = 0;

/** One bank of the withdraw bank list. The fees are carried as read; no screen computes with them. */
export class JWTransactionBankModel {
  bankId: number | null;
  bankName: string | null;
  fixFee: number | null;
  floatFee: number | null;

  constructor({
    bankId = null,
    bankName = null,
    fixFee = null,
    floatFee = null,
  }: {
    bankId?: number | null;
    bankName?: string | null;
    fixFee?: number | null;
    floatFee?: number | null;
  } = {}) {
    this.bankId = bankId;
    this.bankName = bankName;
    this.fixFee = fixFee;
    this.floatFee = floatFee;
  }

  static fromJson(json: ChannelMap): JWTransactionBankModel {
    const owner = 'JWTransactionBankModel';
    return new JWTransactionBankModel({
      bankId: jsonInt(json, 'bankId', owner),
      bankName: jsonText(json, 'bankName', owner),
      fixFee: jsonNumber(json, 'fixFee', owner),
      floatFee: jsonNumber(json, 'floatFee', owner),
    });
  }

  toJson(): ChannelMap {
    return { bankId: this.bankId, bankName: this.bankName, fixFee: this.fixFee, floatFee: this.floatFee };
  }
}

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
  return list.map((e, i) => JWTransactionBankModel.fromJson(entryMap(e, `bank list entry ${String(i)}`)));
}

export function getJWTransactionBankModelWrapperList(
  list: readonly JWTransactionBankModel[],
): JWTransactionBankModelWrapper[] {
  return list.map((m) => new JWTransactionBankModelWrapper(m));
}
