/** An order's state as its row words it: -1 invalid, 0 completed, 1 in progress; nothing for any other. */
export function orderStatusText(status: number | null): string {
  switch (status) {
    case -1:
      return '无效';
    case 0:
      return '已完成';
    case 1:
      return '进行中';
    default:
      return '';
  }
}

/** Only an order in progress can be confirmed as done. */
export function canConfirmOrder(status: number | null): boolean {
  return status === 1;
}
