import { J, jsonModel } from '@/platform/json/json_readers';
import { orderFields, orderHumanDate } from '../../relation/relation_order_model';

/** An order a customer placed for the signed-in companion's skill: the juice it earns, its time in milliseconds. */
export class QZOrderModel extends jsonModel('QZOrderModel', orderFields('earnAmount', J.int)) {
  get humanDate(): string {
    return orderHumanDate(this.orderCreateTime);
  }
}
