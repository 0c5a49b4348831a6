import type { DemoUser } from '../../seed/users.ts';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** The conversations the server keeps itself: 1 official, 2 new followers, 3 interaction. */
export type ServerConversationType = 1 | 2 | 3;

/** The "新的粉丝" conversation: reading the first page of one's own fans list marks it read. */
export const NEW_FANS_CONVERSATION: ServerConversationType = 2;

/** One message of a server conversation; the addresses are storage keys or module links. */
export interface DemoChatMessage {
  id: number;
  type: ServerConversationType;
  /** A storage key ("seed/banner/1.png"), or none. */
  coverKey: string | null;
  title: string;
  content: string;
  gmtCreate: number;
  routeUrl: string;
  proportion: string;
  quote: string;
  /** The sender, for interaction and follower messages. */
  fromUserId: number | null;
  read: boolean;
}

/** What a new message is made of, before it has an id and a time. */
export type NewChatMessage = Omit<DemoChatMessage, 'id' | 'gmtCreate' | 'read'>;

/** The invisible status, which only a VIP may set. */
export const INVISIBLE = 4;
export const CHOOSABLE_STATUSES: readonly number[] = [1, 2, INVISIBLE];

/** Each demo account's own status before anyone changes it (1 free, 2 busy). */
const SEED_STATUS: Readonly<Record<number, number>> = { 1001: 1, 1002: 1, 1003: 2, 1004: 2, 1005: 1 };

/** How many official messages each account starts with, and how many of the newest are unread. */
export const OFFICIAL_COUNT = 45;
const OFFICIAL_UNREAD = 3;

const OFFICIAL_TITLES = [
  '欢迎来到 Zanvo',
  '陪伴周活动开启',
  '钱包功能升级',
  '新功能上线',
  '安全提醒',
  '周末福利',
];
const OFFICIAL_TEXTS = [
  '在这里遇见温柔的声音，开启你的第一次语音陪伴吧～',
  '本周充值即送 Zel币，邀请好友一起参与，福利多多🎁',
  '提现到账更快啦，快去钱包看看吧。',
  '请勿向陌生人透露验证码和银行卡信息，谨防诈骗。',
];
/** Links an official card opens: a module page, another module page with a query, a web page. */
const OFFICIAL_LINKS = [
  'mq://qz/trade/wallet',
  `mq://zd/app/land/skill?skillName=${encodeURIComponent('唱歌')}`,
  'https://www.zanvo.example/m/activity/companion-week',
];

/**
 * Every shape an official card takes, in turn: a small picture with its texts and link, a big
 * picture, texts and a link without a picture, a time only, a picture only, a title over a picture
 * whose proportion hides it.
 */
function officialSeed(n: number): NewChatMessage {
  const base: NewChatMessage = {
    type: 1,
    coverKey: null,
    title: '',
    content: '',
    routeUrl: '',
    proportion: '',
    quote: '',
    fromUserId: null,
  };
  const title = `${OFFICIAL_TITLES[n % OFFICIAL_TITLES.length] ?? ''}（${String(n + 1)}）`;
  const content = OFFICIAL_TEXTS[n % OFFICIAL_TEXTS.length] ?? '';
  const routeUrl = OFFICIAL_LINKS[n % OFFICIAL_LINKS.length] ?? '';
  switch (n % 6) {
    case 0:
      return { ...base, coverKey: `seed/banner/${String(n % 3)}.png`, title, content, routeUrl };
    case 1:
      return { ...base, coverKey: `seed/banner/${String(n % 3)}.png`, proportion: '750:850' };
    case 2:
      return { ...base, title, content, routeUrl };
    case 3:
      return base;
    case 4:
      return { ...base, coverKey: `seed/topic/${String(n % 10)}.png` };
    default:
      return { ...base, coverKey: `seed/banner/${String(n % 3)}.png`, proportion: '750:850', title };
  }
}

/**
 * The interaction messages each account starts with: what happened, the quote of the moment when
 * it has no picture, and the seeded moment it links (the moments area numbers its seeds from 101;
 * the quotes are those moments' texts). A follow links nothing.
 */
const INTERACTIONS: readonly [string, string | null, number | null][] = [
  ['赞了你的动态', null, 104],
  ['关注了你', null, null],
  ['赞了你的动态', '今天的晚霞好美，想和你分享🌇', 101],
  ['评论了你的动态：声音好好听！', null, 106],
  ['赞了你的动态', '周末去了趟西湖，人好多，但是风景真的绝了！评论区说说你们最喜欢的季节～', 102],
];

/** One world's chat data: each account's own status and its server conversations. */
export class ChatState {
  private readonly statuses = new Map<number, number>();
  private readonly messages = new Map<number, DemoChatMessage[]>();
  private readonly accounts: readonly number[];
  private nextId = 1;

  constructor(
    users: readonly DemoUser[],
    private readonly now: () => number = Date.now,
  ) {
    this.accounts = users.map((u) => u.userId);
  }

  status(userId: number): number {
    return this.statuses.get(userId) ?? SEED_STATUS[userId] ?? 1;
  }

  setStatus(userId: number, status: number): void {
    this.statuses.set(userId, status);
  }

  /** The user's messages of one conversation, newest first. */
  messagesOf(userId: number, type: ServerConversationType): DemoChatMessage[] {
    return this.all(userId)
      .filter((m) => m.type === type)
      .sort((a, b) => b.gmtCreate - a.gmtCreate || b.id - a.id);
  }

  markRead(userId: number, type: ServerConversationType): void {
    for (const m of this.all(userId)) if (m.type === type) m.read = true;
  }

  add(userId: number, message: NewChatMessage): DemoChatMessage {
    const added = { ...message, id: this.nextId++, gmtCreate: this.now(), read: false };
    this.all(userId).push(added);
    return added;
  }

  private all(userId: number): DemoChatMessage[] {
    let list = this.messages.get(userId);
    if (list === undefined) {
      list = this.seed(userId);
      this.messages.set(userId, list);
    }
    return list;
  }

  private seed(userId: number): DemoChatMessage[] {
    const now = this.now();
    const list: DemoChatMessage[] = [];
    const push = (message: NewChatMessage, gmtCreate: number, read: boolean): void => {
      list.push({ ...message, id: this.nextId++, gmtCreate, read });
    };
    for (let n = 0; n < OFFICIAL_COUNT; n++) {
      push(officialSeed(n), now - (n * 7 + 3) * HOUR, n >= OFFICIAL_UNREAD);
    }
    const others = this.accounts.filter((id) => id !== userId);
    INTERACTIONS.forEach(([content, quote, momentId], i) => {
      const from = others[i % others.length] ?? null;
      push(
        {
          type: 3,
          coverKey: quote === null && momentId !== null ? `seed/topic/${String(i)}.png` : null,
          title: '',
          content,
          routeUrl: momentId === null ? '' : `mq://qz/dynamic/detail?dynamicId=${String(momentId)}`,
          proportion: '',
          quote: quote ?? '',
          fromUserId: from,
        },
        now - (i * 5 + 1) * HOUR,
        i >= 2,
      );
    });
    others.slice(0, 2).forEach((from, i) => {
      push(
        {
          type: 2,
          coverKey: null,
          title: '',
          content: '关注了你',
          routeUrl: '',
          proportion: '',
          quote: '',
          fromUserId: from,
        },
        now - (i * 30 + 20) * MINUTE,
        false,
      );
    });
    return list;
  }
}
