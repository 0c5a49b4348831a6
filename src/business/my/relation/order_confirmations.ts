import { errorText } from '@/platform/error_text';
import { AccountManager } from '@/plugins/yk_vnt_account_manager_plugin/account_manager';
import { YKVyxLoading } from '@/plugins/yk_vnt_loading_plugin/yk_vyx_loading';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { skillServerConfirmOrder } from '../mine_requests';
import { markCompleted, type RelationOrder } from './relation_order_model';

const TAG = '[QZOrderList]';

/**
 * The "完成" of an order list's rows: one confirmation of an order at a time, however often its
 * button is tapped. Only an answer of true completes the row; any other answer leaves it in
 * progress, as the server left it.
 */
export class OrderConfirmations {
  /** The orders whose confirmation runs, by id: a reload's copy of a row is the same order. */
  private readonly running = new Set<number | null>();

  /** Confirms `order`; `repaint` shows the completed row. */
  async confirm(order: RelationOrder, repaint: () => void): Promise<void> {
    if (this.running.has(order.id)) return;
    this.running.add(order.id);
    try {
      await this.send(order, repaint);
    } finally {
      this.running.delete(order.id);
    }
  }

  private async send(order: RelationOrder, repaint: () => void): Promise<void> {
    let userId: number;
    try {
      userId = await AccountManager.requireUserId();
    } catch (e) {
      void KXLogUtil.e(TAG, `confirmation not sent: ${errorText(e)}`);
      return;
    }
    void YKVyxLoading.show();
    let answer: unknown;
    try {
      answer = await skillServerConfirmOrder(userId, order.id);
    } catch (e) {
      void KXLogUtil.e(TAG, `confirmation failed: ${errorText(e)}`);
      void YKVyxLoading.toast({ msg: '操作失败' });
      void YKVyxLoading.hide();
      return;
    }
    if (answer !== true) {
      const what = answer === null || typeof answer === 'boolean' ? String(answer) : `a ${typeof answer}`;
      void KXLogUtil.e(TAG, `confirmation not taken: the answer is ${what}`);
      void YKVyxLoading.toast({ msg: '操作失败' });
      void YKVyxLoading.hide();
      return;
    }
    void YKVyxLoading.hide();
    void YKVyxLoading.toast({ msg: '已完成' });
    markCompleted(order);
    repaint();
  }
}
