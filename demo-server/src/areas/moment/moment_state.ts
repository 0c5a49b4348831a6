import { SEED_VOICE_MS, seedPicture, seedVoiceKey, type SeedPicture } from '../../seed/moment_media.ts';
import type { DemoUser } from '../../seed/users.ts';

/** A picture or a clip of a moment, by its storage key. */
export interface MomentFile {
  key: string;
  /** "width:height" for a picture whose size the phone knew. */
  proportion: string | null;
  /** Milliseconds, for a clip. */
  duration: number | null;
}

export interface DemoMoment {
  id: number;
  userId: number;
  text: string | null;
  images: MomentFile[];
  audio: MomentFile | null;
  city: string | null;
  lat: string | null;
  lng: string | null;
  gmtCreate: number;
}

/** A user who likes seeded moments without being a demo account one can sign in as. */
export interface DemoFan {
  userId: number;
  nickname: string;
  /** 1 male, 2 female, as the demo accounts. */
  sex: number;
  birthday: string;
  city: string;
}

const HOUR = 3_600_000;

const FAN_NAMES = [
  '山间小鹿',
  '慢半拍',
  '云朵收集者',
  '橘子汽水',
  '夏夜晚风',
  '不吃香菜',
  '一只柚子',
  '星星点灯',
  '海盐芝士',
  '南山南',
  '小满',
  '树洞先生',
  '白桃乌龙',
  '追光者',
  '拾光',
  '半糖主义',
  '雨后彩虹',
  '月亮邮差',
  '青柠🍋',
  '猫系少年',
  '咸鱼翻身',
  '岛屿',
];

/** Tags of the demo accounts, as the server shows them beside a liker. */
export const DEMO_TAGS: Readonly<Record<number, readonly { name: string; colors: string[] }[]>> = {
  1001: [
    { name: '唱歌', colors: ['#FF1F5A', '#B82BF0'] },
    { name: '旅行', colors: ['#4A90E2', '#50E3C2'] },
  ],
  1003: [
    { name: '声控', colors: ['#FF8600', '#FFB82B'] },
    { name: '摄影', colors: ['#7ED321', '#4A90E2'] },
    { name: '猫奴', colors: ['#B82BF0', '#FF1F5A'] },
    { name: '夜猫子', colors: ['#24252C', '#4A90E2'] },
    { name: '吃货', colors: ['#FF5656', '#FF8600'] },
  ],
  1004: [{ name: '游戏', colors: ['#4A90E2', '#B82BF0'] }],
};

function picture({ key, width, height }: SeedPicture, sized = true): MomentFile {
  return { key, proportion: sized ? `${String(width)}:${String(height)}` : null, duration: null };
}

function pictures(userId: number, count: number): MomentFile[] {
  return Array.from({ length: count }, (_v, i) => picture(seedPicture(userId, i)));
}

/**
 * The moments of one demo world: every shape a moment can take, liked by demo accounts and fans,
 * one of them by 25 users. Likes are kept newest first.
 */
export class MomentState {
  readonly moments = new Map<number, DemoMoment>();
  /** Who likes each moment, the latest like first. */
  readonly likes = new Map<number, number[]>();
  readonly fans = new Map<number, DemoFan>();
  private nextId = 101;

  constructor(users: readonly DemoUser[], now = Date.now()) {
    FAN_NAMES.forEach((nickname, i) => {
      const userId = 2001 + i;
      this.fans.set(userId, {
        userId,
        nickname,
        sex: i % 2 === 0 ? 2 : 1,
        birthday: `${String(1994 + (i % 8))}-06-15`,
        city: '杭州市',
      });
    });
    const ids = users.map((u) => u.userId);
    const [a = 1001, b = 1002, c = 1003, d = 1004, e = 1005] = ids;
    const seeds: (Omit<DemoMoment, 'id' | 'gmtCreate'> & { hoursAgo: number; likedBy: number[] })[] = [
      {
        userId: b,
        text: '今天的晚霞好美，想和你分享🌇',
        images: [],
        audio: null,
        city: null,
        lat: null,
        lng: null,
        hoursAgo: 2,
        likedBy: [c, d],
      },
      {
        userId: b,
        text: '周末去了趟西湖，人好多，但是风景真的绝了！评论区说说你们最喜欢的季节～',
        images: [picture(seedPicture(b, 0))],
        audio: null,
        city: '杭州市',
        lat: '30.25961',
        lng: '120.13026',
        hoursAgo: 5,
        likedBy: [c, d, e, ...[...this.fans.keys()]],
      },
      {
        userId: c,
        text: '新拍的两张，你们选哪张？',
        images: pictures(c, 2),
        audio: null,
        city: '成都市',
        lat: '30.65984',
        lng: '104.10194',
        hoursAgo: 9,
        likedBy: [a, b],
      },
      {
        userId: d,
        text: null,
        images: [picture(seedPicture(d, 0)), picture(seedPicture(d, 1), false), picture(seedPicture(d, 2))],
        audio: null,
        city: null,
        lat: null,
        lng: null,
        hoursAgo: 20,
        likedBy: [],
      },
      {
        userId: e,
        text: '广州的早茶，一口一个幸福',
        images: pictures(e, 5),
        audio: null,
        city: '广州市',
        lat: '23.12911',
        lng: '113.26436',
        hoursAgo: 30,
        likedBy: [a, 2003, 2004],
      },
      {
        userId: b,
        text: '九宫格打卡✨',
        images: pictures(b, 9),
        audio: null,
        city: '上海市',
        lat: '31.23041',
        lng: '121.47370',
        hoursAgo: 50,
        likedBy: [c],
      },
      {
        userId: c,
        text: '给你们唱两句，晚安🌙',
        images: [],
        audio: { key: seedVoiceKey(c), proportion: null, duration: SEED_VOICE_MS },
        city: '成都市',
        lat: '30.65984',
        lng: '104.10194',
        hoursAgo: 70,
        likedBy: [a, d, 2001],
      },
      {
        userId: a,
        text: '第一次发动态，请多关照～',
        images: [picture(seedPicture(a, 2))],
        audio: null,
        city: '杭州市',
        lat: '30.27415',
        lng: '120.15515',
        hoursAgo: 100,
        likedBy: [b, c],
      },
    ];
    for (const { hoursAgo, likedBy, ...moment } of seeds) {
      const id = this.add({ ...moment, gmtCreate: now - hoursAgo * HOUR });
      this.likes.set(id, [...likedBy]);
    }
  }

  add(moment: Omit<DemoMoment, 'id'>): number {
    const id = this.nextId++;
    this.moments.set(id, { ...moment, id });
    this.likes.set(id, []);
    return id;
  }

  likersOf(momentId: number): readonly number[] {
    return this.likes.get(momentId) ?? [];
  }

  /** Likes stay one per user: a second like, or an unlike of nothing, changes nothing. */
  setLike(momentId: number, userId: number, liked: boolean): void {
    const likers = this.likersOf(momentId).filter((id) => id !== userId);
    this.likes.set(momentId, liked ? [userId, ...likers] : likers);
  }

  remove(momentId: number): void {
    this.moments.delete(momentId);
    this.likes.delete(momentId);
  }

  /** Every moment, the newest first. */
  latest(): DemoMoment[] {
    return [...this.moments.values()].sort((x, y) => y.gmtCreate - x.gmtCreate || y.id - x.id);
  }
}
