import { SEED_VOICE_MS } from '../../seed/seed_files.ts';

// The home page's demo data: the skill topics, the banners and the companions, the same in every
// world. Companions are server-side users of their own: they never sign in, so the development
// host's account list keeps to the demo accounts.

export interface DemoColoured {
  readonly name: string;
  /** Six hex digits each, some with a leading "0x", as the server writes them. */
  readonly colors: readonly string[];
}

export interface DemoTopic extends DemoColoured {
  /** The cover's number among the seed pictures. */
  readonly cover: number;
}

export interface DemoCompanion {
  readonly userId: number;
  readonly displayId: string;
  readonly nickName: string;
  /** 1 male, 0 female. */
  readonly gender: number;
  /** Milliseconds since the epoch, at local midnight. */
  readonly birthday: number;
  /** "" for a few who keep it to themselves. */
  readonly city: string;
  readonly lat: number;
  readonly lon: number;
  /** Zel币 per minute. */
  readonly price: number;
  readonly tags: readonly DemoColoured[];
  readonly topics: readonly string[];
  /** The seed voice clip's number, or none. */
  readonly voice: number | null;
  /** 1 free, 2 busy, 3 offline. */
  readonly onlineStatus: number;
  readonly popularity: number;
  /** Days since the companion started; the newest are the "新手陪陪". */
  readonly daysActive: number;
}

export const DEMO_TOPICS: readonly DemoTopic[] = [
  { name: '聊天', colors: ['ff8a8a', 'ff1f5a'], cover: 0 },
  { name: '唱歌', colors: ['0xb82bf0', 'ff6ec7'], cover: 1 },
  { name: '游戏', colors: ['4a90e2', '0x7ed3ff'], cover: 2 },
  { name: '情感', colors: ['ff8600'], cover: 3 },
  { name: '哄睡', colors: ['7b6cf6', 'b8a8ff'], cover: 4 },
  { name: '学习', colors: ['3dbe8b', '0x8be0b4'], cover: 5 },
  { name: '连麦', colors: ['ffb84d', 'ff8600'], cover: 6 },
  { name: '故事', colors: [], cover: 7 },
];

export interface DemoBanner {
  readonly title: string;
  readonly cover: number;
  readonly routeUrl: string;
}

/** The company web site as the module's default setting names it; the development host draws its pages. */
const WEB_HOST = 'https://www.zanvo.example';

export const DEMO_BANNERS: readonly DemoBanner[] = [
  { title: '唱歌达人', cover: 0, routeUrl: `mq://zd/app/land/skill?skillName=${encodeURIComponent('唱歌')}` },
  { title: '陪伴周', cover: 1, routeUrl: `${WEB_HOST}/m/activity/companion-week` },
  { title: '附近的人', cover: 2, routeUrl: 'mq://qz/soul/nearby' },
];

const TAGS: readonly DemoColoured[] = [
  { name: '声音甜美', colors: ['ff8a8a', 'ff1f5a'] },
  { name: '温柔体贴', colors: ['0xb82bf0', 'ff6ec7'] },
  { name: '幽默风趣', colors: ['ffb84d'] },
  { name: '治愈系', colors: ['4a90e2', '7ed3ff'] },
  { name: '游戏大神', colors: ['0x4a90e2', '0xb82bf0'] },
  { name: '夜猫子', colors: [] },
  { name: '情感导师', colors: ['ff8600', 'ffb84d'] },
  { name: '少年音', colors: ['3dbe8b'] },
  { name: '御姐音', colors: ['ff1f5a', '0xb82bf0'] },
];

export const CITIES: readonly [string, number, number][] = [
  ['杭州市', 30.27415, 120.15515],
  ['上海市', 31.2304, 121.4737],
  ['北京市', 39.9042, 116.4074],
  ['成都市', 30.5728, 104.0668],
  ['广州市', 23.1291, 113.2644],
  ['深圳市', 22.5431, 114.0579],
  ['南京市', 32.0603, 118.7969],
  ['武汉市', 30.5928, 114.3055],
  ['苏州市', 31.2989, 120.5853],
  ['西安市', 34.3416, 108.9398],
];

const NAME_HEADS = [
  '小',
  '阿',
  '甜',
  '软',
  '晚风',
  '星',
  '月',
  '橘子',
  '柚子',
  '可乐',
  '奶茶',
  '夏天',
  '南风',
  '北岛',
  '鲸鱼',
  '桃子',
  '芒果',
  '云朵',
  '山海',
  '白茶',
];
const NAME_TAILS = [
  '酱',
  '同学',
  '🌙',
  '🍑',
  '✨',
  '呀',
  '的猫',
  '不睡觉',
  '在唱歌',
  '想你了',
  '好甜',
  '日记',
  'Lynn',
  '0713',
  '今天也很可爱的',
];

export const FIRST_COMPANION_ID = 20001;
/**
 * The companions the home lists hold in a fresh world: those drawn here and the demo accounts whose
 * skill is on sale in the seed (1002, 1003 and 1005). Not a multiple of 20, so the last page of the
 * recommended users comes short and ends them.
 */
export const COMPANION_COUNT = 296;
const SEEDED_ON_SALE = 3;
const DRAWN_COUNT = COMPANION_COUNT - SEEDED_ON_SALE;

/** A small fixed-seed generator, so that every start draws the same companions. */
function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function companion(i: number, random: () => number): DemoCompanion {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  const [city, lat, lon] = random() < 0.4 ? (CITIES[0] as (typeof CITIES)[0]) : pick(CITIES);
  const topicCount = 1 + Math.floor(random() * 5);
  const topics = [...DEMO_TOPICS].sort(() => random() - 0.5).slice(0, topicCount);
  const tagCount = Math.floor(random() * 3);
  const year = 1990 + Math.floor(random() * 17);
  return {
    userId: FIRST_COMPANION_ID + i,
    displayId: String(88600000 + i * 7),
    nickName: `${NAME_HEADS[i % NAME_HEADS.length] ?? ''}${NAME_TAILS[Math.floor(i / NAME_HEADS.length) % NAME_TAILS.length] ?? ''}`,
    gender: random() < 0.7 ? 0 : 1,
    birthday: new Date(year, Math.floor(random() * 12), 1 + Math.floor(random() * 28)).getTime(),
    city: random() < 0.03 ? '' : city,
    lat: lat + (random() - 0.5) * 0.3,
    lon: lon + (random() - 0.5) * 0.3,
    price: 10 + 5 * Math.floor(random() * 11),
    tags: [...TAGS].sort(() => random() - 0.5).slice(0, tagCount),
    topics: topics.map((t) => t.name),
    voice: random() < 0.75 ? i % SEED_VOICE_MS.length : null,
    onlineStatus: pick([1, 1, 2, 3]),
    popularity: Math.floor(random() * 10000),
    daysActive: Math.floor(random() * 720),
  };
}

function drawCompanions(): DemoCompanion[] {
  const random = generator(20260101);
  const list = Array.from({ length: DRAWN_COUNT }, (_, i) => companion(i, random));
  // Recommended: those free to talk first, then the most popular.
  const rank = (c: DemoCompanion): number => (c.onlineStatus === 1 ? 0 : c.onlineStatus === 2 ? 1 : 2);
  return list.sort((a, b) => rank(a) - rank(b) || b.popularity - a.popularity);
}

/** Every drawn companion, in the recommended order. */
export const DEMO_COMPANIONS: readonly DemoCompanion[] = drawCompanions();
