/** A reason group as the types calls answer it; "children" null for a group without entries. */
export interface ReasonGroup {
  readonly name: string;
  readonly children: readonly { readonly name: string; readonly id: number }[] | null;
}

export const FEEDBACK_TYPES: readonly ReasonGroup[] = [
  {
    name: '功能问题',
    children: [
      { name: '闪退、卡顿', id: 101 },
      { name: '消息收不到', id: 102 },
      { name: '语音通话异常', id: 103 },
    ],
  },
  { name: '账号与安全', children: null },
  {
    name: '充值与提现',
    children: [
      { name: '充值未到账', id: 201 },
      { name: '提现问题', id: 202 },
    ],
  },
  { name: '其他', children: [{ name: '产品建议', id: 301 }] },
];

export const REPORT_TYPES: readonly ReasonGroup[] = [
  {
    name: '违规内容',
    children: [
      { name: '色情低俗', id: 11 },
      { name: '政治敏感', id: 12 },
      { name: '广告营销', id: 13 },
    ],
  },
  { name: '暂无分类', children: null },
  {
    name: '不良行为',
    children: [
      { name: '诈骗、骗钱', id: 21 },
      { name: '辱骂、骚扰', id: 22 },
      { name: '冒充他人', id: 23 },
    ],
  },
];

export interface StoredFeedback {
  readonly feedbackUserId: number;
  readonly typeId: number;
  readonly text: string;
  readonly platform: number;
  readonly images: readonly string[];
  readonly phoneNumber: string | null;
  readonly at: number;
}

export interface StoredReport {
  readonly userId: number;
  readonly reportTypeId: number;
  readonly reportedUserId: number;
  readonly text: string;
  readonly images: readonly string[];
  readonly at: number;
}

/** The settings of one demo world: who blocks their phone contacts, and what users have sent. */
export class SettingState {
  /** The numbers a user blocks, kept only while the blocking is on. */
  private readonly blockedContacts = new Map<number, readonly string[]>();
  readonly feedback: StoredFeedback[] = [];
  readonly reports: StoredReport[] = [];

  blocksContacts(userId: number): boolean {
    return this.blockedContacts.has(userId);
  }

  blockedNumbers(userId: number): readonly string[] {
    return this.blockedContacts.get(userId) ?? [];
  }

  setBlockContacts(userId: number, block: boolean, numbers: readonly string[]): void {
    if (block) this.blockedContacts.set(userId, [...numbers]);
    else this.blockedContacts.delete(userId);
  }
}

/** The ids of a list of reason groups, in order. */
export function reasonIds(groups: readonly ReasonGroup[]): number[] {
  return groups.flatMap((g) => (g.children ?? []).map((c) => c.id));
}
