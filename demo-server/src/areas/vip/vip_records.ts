import type { DemoState } from '../../demo_state.ts';

function day(ms: number): string {
  const d = new Date(ms);
  return `${String(d.getFullYear())}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** A running VIP as the user lists carry it: one record, whose icon the row shows; none otherwise. */
export function vipRecords(state: DemoState, userId: number, now = Date.now()): Record<string, unknown>[] {
  const { vipEnd } = state.vip.of(userId);
  if (vipEnd === null || vipEnd <= now) return [];
  return [
    {
      effectiveDate: day(now),
      expireDate: day(vipEnd),
      icon: '/dev-host/demo/vip/badge.png',
      name: 'ZanvoVIP',
      userId,
      vipTypeId: 1,
    },
  ];
}
