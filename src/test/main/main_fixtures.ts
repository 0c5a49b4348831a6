import type { ChannelMap } from '@/platform/bridge/protocol';
import { RUNTIME_PERMISSIONS_CHANNEL } from '@/plugins/yk_vnt_location/vnt_runtime_permissions';
import { ACCOUNT_CHANNEL, FakeServer, ok } from '@/test/fake_server';

export const LOCATION_CHANNEL = 'yk_vnt_location';
export const ROUTER_CHANNEL = 'vnt_plugin_router';

/** The demo phone's place, as the host answers it. */
export const PLACE = { latitude: 30.27415, longitude: 120.15515, city: '杭州市' };

/**
 * How the host answers the home page's questions: the login state, the location permission and
 * the location itself (a map, an error, or a promise the test settles).
 */
export interface HomeHost {
  signedIn?: boolean | (() => boolean | Promise<boolean>);
  permission?: 'granted' | 'denied' | 'prompt';
  location?: () => unknown;
}

/** A fake server and host for the main module's pages, the first page answered with `answer`. */
export function mainServer(
  { signedIn = true, permission = 'granted', location = () => PLACE }: HomeHost = {},
  answer: ChannelMap = homeAnswer(),
): FakeServer {
  const server = new FakeServer()
    .on('GET /biz_page/main_page', ok(answer))
    .on('GET /biz_page/main_page/more', ok([]))
    .on('POST /user/1001/location', ok(null));
  server.host
    .answer(ACCOUNT_CHANNEL, 'isLogin', () => (typeof signedIn === 'function' ? signedIn() : signedIn))
    .answer(RUNTIME_PERMISSIONS_CHANNEL, 'checkPermission', () => permission)
    .answer(RUNTIME_PERMISSIONS_CHANNEL, 'requestPermission', () => 'denied')
    .answer(LOCATION_CHANNEL, 'getLocation', () => location())
    .accept(ROUTER_CHANNEL, ['openUrl'], true);
  return server;
}

/** A recommended user of the home page; `n` tells them apart. */
export function homeUser(n: number, extra: ChannelMap = {}): ChannelMap {
  return {
    avatar: `https://img.zanvo.example/avatar/${String(n)}.png`,
    nickName: `陪陪${String(n)}号🎙️`,
    birthday: new Date(2000, 4, 20).getTime(),
    gender: n % 2,
    city: '杭州市',
    price: 30,
    userId: 20000 + n,
    tags: [{ name: '声音甜美', colors: ['ff8a8a', 'ff1f5a'] }],
    onlineStatus: 1,
    ...extra,
  };
}

export function homeUsers(from: number, count: number): ChannelMap[] {
  return Array.from({ length: count }, (_, i) => homeUser(from + i));
}

export const TOPICS = ['聊天', '唱歌', '游戏'].map((title, i) => ({
  title,
  cover: `https://img.zanvo.example/topic/${String(i)}.png`,
  routeUrl: `mq://zd/app/land/skill?skillName=${encodeURIComponent(title)}`,
}));

export const BANNERS = [
  {
    title: '唱歌达人',
    cover: 'https://img.zanvo.example/banner/0.png',
    routeUrl: 'mq://zd/app/land/skill?skillName=%E5%94%B1%E6%AD%8C',
  },
  {
    title: '陪伴周',
    cover: 'https://img.zanvo.example/banner/1.png',
    routeUrl: 'https://www.zanvo.example/m/activity/companion-week',
  },
];

/** The home page's first answer: topics, banners and a page of users. */
export function homeAnswer(users: ChannelMap[] = homeUsers(1, 20), extra: ChannelMap = {}): ChannelMap {
  return { topNodes: TOPICS, banners: BANNERS, users, ...extra };
}

/** A user of a topic's list; `n` tells them apart. */
export function topicUser(n: number, extra: ChannelMap = {}): ChannelMap {
  return {
    avatar: `https://img.zanvo.example/avatar/${String(n)}.png`,
    birthday: new Date(1999, 9, 1).getTime(),
    city: '成都市',
    displayId: String(88600000 + n),
    gender: 1,
    nickName: `老街的猫${String(n)}`,
    onlineStatus: 2,
    topics: [{ name: '唱歌', colors: ['0xb82bf0', 'ff6ec7'] }],
    unitPrice: 25,
    userId: 20000 + n,
    ...extra,
  };
}

export function topicUsers(from: number, count: number): ChannelMap[] {
  return Array.from({ length: count }, (_, i) => topicUser(from + i));
}
