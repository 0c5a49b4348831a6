import { J, jsonModel } from '@/platform/json/json_readers';
import { decimalMs, orderFields, orderHumanDate } from '../../relation/relation_order_model';

/** An order the signed-in customer placed with a companion: the coins it cost, its time as decimal text. */
export class QZOrderModel extends jsonModel('QZOrderModel', orderFields('coinAmount', J.text)) {
  get humanDate(): string {
    return orderHumanDate(decimalMs(this.orderCreateTime));
  }
}
