import { ok, refuse } from '../../answer.ts';
import { paramInt, paramNumber, paramString, type Params } from '../../params.ts';
import type { Route, RouteContext } from '../../routes.ts';
import { seedFileUrl } from '../../seed/seed_files.ts';
import { listedCompanions, type ListedCompanion } from './home_companions.ts';
import { DEMO_BANNERS, DEMO_TOPICS, type DemoColoured } from './home_seed.ts';

/** A page of users as the home page and the topic lists ask for them. */
const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 50;

export interface DemoPlace {
  lat: number;
  lon: number;
  /** Milliseconds since the epoch. */
  at: number;
}

/** One world's state of the home area: where each user last reported being. */
export class HomeState {
  private readonly places = new Map<number, DemoPlace>();

  constructor(private readonly now: () => number = Date.now) {}

  placeOf(userId: number): DemoPlace | undefined {
    return this.places.get(userId);
  }

  report(userId: number, lat: number, lon: number): void {
    this.places.set(userId, { lat, lon, at: this.now() });
  }
}

interface Viewer {
  lat: number;
  lon: number;
}

/** Where the caller is, from the request's "lat" and "lon"; none unless both are degrees. */
function viewerOf(params: Params): Viewer | null {
  const lat = paramNumber(params, 'lat');
  const lon = paramNumber(params, 'lon');
  if (lat === null || lon === null || Math.abs(lat) > 90 || Math.abs(lon) > 180) return null;
  return { lat, lon };
}

/** The great-circle distance, worded as the cards show it: "800m", "3.2km", "1180km". */
export function distanceText(from: Viewer, to: Viewer): string {
  const rad = (d: number): number => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(to.lat - from.lat) / 2) ** 2 +
    Math.cos(rad(from.lat)) * Math.cos(rad(to.lat)) * Math.sin(rad(to.lon - from.lon) / 2) ** 2;
  const km = 2 * 6371 * Math.asin(Math.sqrt(a));
  if (km < 1) return `${String(Math.max(10, Math.round((km * 1000) / 10) * 10))}m`;
  return km < 100 ? `${km.toFixed(1)}km` : `${String(Math.round(km))}km`;
}

function coloured({ name, colors }: DemoColoured): { name: string; colors: string[] } {
  return { name, colors: [...colors] };
}

function voiceOf(c: ListedCompanion): { duration: number; path: string; proportion: string } | null {
  return c.voice === null ? null : { ...c.voice, proportion: '1' };
}

/** A companion as the home page reads one; the distance only when the caller said where it is. */
function homeUser(c: ListedCompanion, viewer: Viewer | null): Record<string, unknown> {
  const voice = voiceOf(c);
  return {
    avatar: c.avatar,
    nickName: c.nickName,
    birthday: c.birthday,
    gender: c.gender,
    ...(viewer === null ? {} : { distance: distanceText(viewer, c) }),
    city: c.city,
    price: c.price,
    userId: c.userId,
    tags: c.tags.map(coloured),
    ...(voice === null ? {} : { voiceDesc: voice }),
    onlineStatus: c.onlineStatus,
  };
}

/** A companion as a topic's list reads one. */
function topicUser(c: ListedCompanion, viewer: Viewer | null): Record<string, unknown> {
  const voice = voiceOf(c);
  const topics = DEMO_TOPICS.filter((t) => c.topics.includes(t.name));
  return {
    avatar: c.avatar,
    birthday: c.birthday,
    city: c.city,
    displayId: c.displayId,
    ...(viewer === null ? {} : { distance: distanceText(viewer, c) }),
    gender: c.gender,
    nickName: c.nickName,
    onlineStatus: c.onlineStatus,
    topics: topics.map(coloured),
    unitPrice: c.price,
    userId: c.userId,
    ...(voice === null ? {} : { voiceDesc: { ...voice, status: 1 } }),
  };
}

/** The rows of page `pageIndex` (from 1); refused for a page or a size out of range. */
function pageOf<T>(list: readonly T[], params: Params, { first = 1 }: { first?: number } = {}): T[] {
  const index = paramInt(params, 'pageIndex') ?? first;
  const size = paramInt(params, 'pageSize') ?? DEFAULT_PAGE_SIZE;
  if (index < 1 || size < 1 || size > MAX_PAGE_SIZE) refuse('分页参数不正确', { status: 400, httpCode: 400 });
  return list.slice((index - 1) * size, index * size);
}

/** 0 recommended, 1 the most popular first, 2 the newest companions first. */
const SORTS: Readonly<Record<number, (a: ListedCompanion, b: ListedCompanion) => number>> = {
  0: () => 0,
  1: (a, b) => b.popularity - a.popularity,
  2: (a, b) => a.daysActive - b.daysActive,
};

/** A filter the request may set; absent, it lets every companion through. */
function filterOf(params: Params, key: string, allowed: readonly number[]): number | null {
  if (params[key] === undefined || params[key] === null) return null;
  const value = paramInt(params, key);
  if (value === null || !allowed.includes(value)) refuse('筛选条件不正确', { status: 400, httpCode: 400 });
  return value;
}

function topicSearch(ctx: RouteContext): unknown[] {
  const { params } = ctx;
  const topic = paramString(params, 'topic');
  const sortType = filterOf(params, 'sortType', [0, 1, 2]) ?? 0;
  const gender = filterOf(params, 'gender', [0, 1]);
  const onlineStatus = filterOf(params, 'onlineStatus', [1, 2, 3]);
  const found = listedCompanions(ctx)
    .filter(
      (c) =>
        (topic === null || c.topics.includes(topic)) &&
        (gender === null || c.gender === gender) &&
        (onlineStatus === null || c.onlineStatus === onlineStatus),
    )
    .sort(SORTS[sortType]);
  const viewer = viewerOf(params);
  return pageOf(found, params).map((c) => topicUser(c, viewer));
}

function homeEntry(ctx: RouteContext, title: string, key: string, routeUrl: string): Record<string, string> {
  return { title, cover: seedFileUrl(ctx.origin, key), routeUrl };
}

function reportLocation(ctx: RouteContext): null {
  const userId = ctx.userId ?? refuse('请先登录', { status: 401, httpCode: 401 });
  if (ctx.pathId !== String(userId)) refuse('无权修改其他用户的位置', { status: 403, httpCode: 403 });
  const place = viewerOf(ctx.params) ?? refuse('位置信息不正确', { status: 400, httpCode: 400 });
  ctx.state.home.report(userId, place.lat, place.lon);
  return null;
}

/** The home page, its location report and the topic lists. */
export function homeRoutes(): Route[] {
  return [
    {
      verb: 'GET',
      path: '/biz_page/main_page',
      handle: (ctx) => {
        const viewer = viewerOf(ctx.params);
        return ok({
          topNodes: DEMO_TOPICS.map((t) =>
            homeEntry(
              ctx,
              t.name,
              `seed/topic/${String(t.cover)}.png`,
              `mq://zd/app/land/skill?skillName=${encodeURIComponent(t.name)}`,
            ),
          ),
          banners: DEMO_BANNERS.map((b) =>
            homeEntry(ctx, b.title, `seed/banner/${String(b.cover)}.png`, b.routeUrl),
          ),
          users: listedCompanions(ctx)
            .slice(0, DEFAULT_PAGE_SIZE)
            .map((c) => homeUser(c, viewer)),
        });
      },
    },
    {
      verb: 'GET',
      path: '/biz_page/main_page/more',
      handle: (ctx) => {
        const viewer = viewerOf(ctx.params);
        return ok(pageOf(listedCompanions(ctx), ctx.params, { first: 2 }).map((c) => homeUser(c, viewer)));
      },
    },
    { verb: 'POST', path: '/user/:id/location', handle: (ctx) => ok(reportLocation(ctx)) },
    { verb: 'POST', path: '/search/voiceChatuser/topic', handle: (ctx) => ok(topicSearch(ctx)) },
  ];
}
