/*
 * Answers the calls that read, like, delete and publish moments, plus a development listing of the
 * latest ones. Handlers for the module first settle who the session user is, then find the moment,
 * and only then read or change ctx.state.moment. A failed check calls refuse, which does not
 * return, so the code after it can rely on the check. Stored moments hold storage keys: momentJson
 * and its helpers turn them into addresses on the way out, and publish turns addresses back into
 * keys on the way in.
 */
import { ok, refuse } from '../../answer.ts';
import { paramInt, paramPage, paramString, type Params } from '../../params.ts';
import type { DevRoute, Route, RouteContext } from '../../routes.ts';
import { SEED_VIP_BADGE_KEY } from '../../seed/moment_media.ts';
import { storageUrl, uploadedKey } from '../storage/storage_urls.ts';
import { DEMO_TAGS, type DemoMoment, type MomentFile } from './moment_state.ts';

/** Larger pages are refused rather than served: nothing in the module asks for more. */
const MAX_PAGE_SIZE = 100;
/**
 * Counted as string length, in UTF-16 units, so many emoji count as two.
 */
const MAX_TEXT_UNITS = 2000;
const MAX_PICTURES = 9;
/** Nothing the recorder makes is longer than five minutes. */
const MAX_CLIP_MS = 300_000;
/**
 * Both sides run from 1 to 999999 without leading zeros: "1080:1920" passes, "0:1" does not.
 */
const PROPORTION = /^[1-9][0-9]{0,5}:[1-9][0-9]{0,5}$/;
/** The folders a moment's uploads go to (upload kinds 2 and 3). */
const PICTURE_FOLDER = 'moment-image';
const VOICE_FOLDER = 'moment-voice';

function userOf(ctx: RouteContext): number {
  // Since refuse never returns, userId is known to be a number on the next line.
  if (ctx.userId === null) refuse('请先登录', { status: 401, httpCode: 401 });
  return ctx.userId;
}

function isMap(value: unknown): value is Params {
  // Arrays and null also have typeof "object", so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function birthdayMs(birthday: string): number | null {
  // The day starts at midnight in UTC+8, whatever the host's time zone: "1994-06-15" is 16:00 UTC
  // on 14 June. A date that cannot be parsed gives null.
  const time = Date.parse(`${birthday}T00:00:00+08:00`);
  return Number.isNaN(time) ? null : time;
}

/** A user as the moment pages read one (the moments' own user record). */
export function momentUser(ctx: RouteContext, userId: number): Record<string, unknown> | null {
  // Demo accounts are looked up first, then the fans, who exist only as likers. An id found in
  // neither gives null, which likersPage filters out.
  const account = ctx.state.user(userId);
  const person = account ?? ctx.state.moment.fans.get(userId);
  if (person === undefined) return null;
  const vip =
    userId === 1002
      ? [
          {
            effectiveDate: '2025-01-01',
            expireDate: '2026-12-31',
            icon: storageUrl(ctx, SEED_VIP_BADGE_KEY),
            name: '黄金VIP',
            userId,
            vipTypeId: 2,
          },
        ]
      : [];
  // Fans have no account, so their avatar is the empty string. Any sex other than 1 is answered as
  // gender 0, so the 2 of the state never reaches the client.
  return {
    avatar: account?.avatar ?? '',
    nickName: person.nickname,
    birthday: birthdayMs(person.birthday),
    gender: person.sex === 1 ? 1 : 0,
    distance: null,
    city: person.city,
    price: null,
    userId,
    tags: DEMO_TAGS[userId] ?? [],
    voiceDesc: null,
    onlineStatus: userId % 3 === 0 ? 2 : 1,
    userVipVOS: vip,
    verifyRoles: [],
  };
}

function fileJson(ctx: RouteContext, file: MomentFile): Record<string, unknown> {
  return { duration: file.duration, path: storageUrl(ctx, file.key), proportion: file.proportion };
}

/** A moment as the visitor sees it: `liked` is whether the session user likes it. */
export function momentJson(ctx: RouteContext, moment: DemoMoment, visitor: number): Record<string, unknown> {
  // Read once and used for both likeCount and liked, so the two cannot disagree within one answer.
  const likers = ctx.state.moment.likersOf(moment.id);
  return {
    address: null,
    audio: moment.audio === null ? null : fileJson(ctx, moment.audio),
    city: moment.city,
    gmtCreate: moment.gmtCreate,
    id: moment.id,
    images: moment.images.length === 0 ? null : moment.images.map((f) => fileJson(ctx, f)),
    lat: moment.lat,
    likeCount: likers.length,
    liked: likers.includes(visitor),
    lng: moment.lng,
    poi: null,
    text: moment.text,
    userId: moment.userId,
    user: momentUser(ctx, moment.userId),
    video: null,
  };
}

function momentOf(ctx: RouteContext, idText: string | null): DemoMoment {
  // Only 1 to 12 digits count as an id, which Number holds exactly. Anything else, such as "abc",
  // "-1" or a missing id, ends in the same 404 as an unknown moment.
  const id = idText !== null && /^\d{1,12}$/.test(idText) ? Number(idText) : null;
  const moment = id === null ? undefined : ctx.state.moment.moments.get(id);
  if (moment === undefined) refuse('动态不存在', { status: 404, httpCode: 404 });
  return moment;
}

/** The moment named by the path, also named the same by "momentId" when the call gives one. */
function pathMoment(ctx: RouteContext): DemoMoment {
  // The path is resolved first, so an unknown moment is a 404 even if momentId differs from the
  // path too.
  const moment = momentOf(ctx, ctx.pathId);
  const named = ctx.params.momentId;
  if (named !== undefined && named !== null && paramInt(ctx.params, 'momentId') !== moment.id) {
    refuse('momentId 与路径不符', { status: 400, httpCode: 400 });
  }
  return moment;
}

/** The visitor is the session user; a "visitorUserId" naming anyone else is refused. */
function visitorOf(ctx: RouteContext): number {
  const userId = userOf(ctx);
  const named = ctx.params.visitorUserId;
  // An empty visitorUserId counts as not given, and the session user is then the visitor.
  if (
    named !== undefined &&
    named !== null &&
    named !== '' &&
    paramInt(ctx.params, 'visitorUserId') !== userId
  ) {
    refuse('无权以其他用户的身份查看', { status: 403, httpCode: 403 });
  }
  return userId;
}

function likersPage(ctx: RouteContext, moment: DemoMoment, pageIndex: number, pageSize: number): unknown[] {
  // Pages count from 1: page 2 of 20 takes positions 20 to 39, which for 25 likers gives 5. A
  // start past the end gives an empty page.
  const start = (pageIndex - 1) * pageSize;
  // Unknown users are dropped after slicing, so they can shorten a page but never shift the ones
  // after it.
  return ctx.state.moment
    .likersOf(moment.id)
    .slice(start, start + pageSize)
    .map((id) => momentUser(ctx, id))
    .filter((u) => u !== null);
}

/** Only what the author put into the storage can be in a moment. */
const NOT_OWN = '只能发布自己上传的文件';

function pictureOf(ctx: RouteContext, entry: unknown, userId: number): MomentFile {
  if (!isMap(entry)) refuse('图片信息不正确', { status: 400, httpCode: 400 });
  const proportion = entry.proportion;
  // A picture may come without a proportion, which is stored as null; one that is given must be
  // well formed.
  if (
    proportion !== undefined &&
    proportion !== null &&
    (typeof proportion !== 'string' || !PROPORTION.test(proportion))
  ) {
    refuse('图片尺寸不正确', { status: 400, httpCode: 400 });
  }
  // The client's address is not stored. uploadedKey turns it into a key, given the folder and the
  // user it must belong to, and NOT_OWN is the message for a file that does not.
  return {
    key: uploadedKey(ctx, entry.path, PICTURE_FOLDER, userId, NOT_OWN),
    proportion: typeof proportion === 'string' ? proportion : null,
    duration: null,
  };
}

function clipOf(ctx: RouteContext, audio: unknown, userId: number): MomentFile {
  if (!isMap(audio)) refuse('语音信息不正确', { status: 400, httpCode: 400 });
  const duration = paramInt(audio, 'duration');
  // Unlike a picture's proportion, the duration is required. Both 0 and exactly 300000 ms are
  // accepted.
  if (duration === null || duration < 0 || duration > MAX_CLIP_MS)
    refuse('语音时长不正确', { status: 400, httpCode: 400 });
  return { key: uploadedKey(ctx, audio.path, VOICE_FOLDER, userId, NOT_OWN), proportion: null, duration };
}

function coordinate(params: Params, key: string, most: number): string | null {
  const value = params[key];
  if (value === undefined || value === null) return null;
  // Takes a number or a numeric string; any other type becomes NaN and is refused below.
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(number) || Math.abs(number) > most)
    refuse('位置不正确', { status: 400, httpCode: 400 });
  // Kept as text like the seeded coordinates, so 30.27415 is stored as "30.27415".
  return String(number);
}

/** "moment": the session user's new moment, from files they uploaded. */
function publish(ctx: RouteContext): unknown {
  // Each check in here runs before the state changes. Even the coordinates are worked out before
  // add is called, so a refused call leaves no half-made moment behind.
  const userId = userOf(ctx);
  const { params } = ctx;
  const text = params.text;
  if (text !== undefined && text !== null && typeof text !== 'string')
    refuse('内容不正确', { status: 400, httpCode: 400 });
  if (typeof text === 'string' && text.length > MAX_TEXT_UNITS)
    refuse('内容不能超过2000字', { status: 400, httpCode: 400 });
  const images = params.images ?? [];
  // The count is checked before any entry is looked at, so an overlong list is refused without
  // resolving its files.
  if (!Array.isArray(images) || images.length > MAX_PICTURES)
    refuse('最多发布9张图片', { status: 400, httpCode: 400 });
  const pictures = images.map((entry: unknown) => pictureOf(ctx, entry, userId));
  const audio =
    params.audio === undefined || params.audio === null ? null : clipOf(ctx, params.audio, userId);
  const written = typeof text === 'string' ? text : null;
  // Missing and empty text both count as nothing written. A city or coordinates alone do not make
  // a moment.
  if ((written ?? '') === '' && pictures.length === 0 && audio === null) {
    refuse('动态内容不能为空', { status: 400, httpCode: 400 });
  }
  const city = params.city;
  if (city !== undefined && city !== null && typeof city !== 'string')
    refuse('位置不正确', { status: 400, httpCode: 400 });
  // The state assigns the id and starts the moment with an empty list of likes.
  const id = ctx.state.moment.add({
    userId,
    text: written,
    images: pictures,
    audio,
    city: typeof city === 'string' && city !== '' ? city : null,
    lat: coordinate(params, 'latitude', 90),
    lng: coordinate(params, 'longitude', 180),
    gmtCreate: Date.now(),
  });
  return { id };
}

/**
 * Liking and unliking differ only in the verb, which setLike receives as true for POST and false
 * for DELETE.
 */
function likeRoute(verb: 'POST' | 'DELETE'): Route {
  return {
    verb,
    path: '/moment/like',
    handle: (ctx) => {
      const userId = userOf(ctx);
      // The path has no id here, so the moment is named by the momentId parameter.
      const moment = momentOf(ctx, paramString(ctx.params, 'momentId'));
      // Repeating a call changes no count, and the answer is still true.
      ctx.state.moment.setLike(moment.id, userId, verb === 'POST');
      return ok(true);
    },
  };
}

/** One moment, its likers, liking, deleting and publishing; the acting user is always the session's. */
export function momentRoutes(): Route[] {
  // The pattern "/moment/:id" also fits "/moment/like", and the DELETE like route is listed ahead
  // of the DELETE by id. Keep that order unless the router is known to prefer literal paths.
  return [
    {
      verb: 'GET',
      path: '/moment/:id',
      handle: (ctx) => {
        // Settled before the lookup, so a wrong visitor gets 403 whether or not the moment exists.
        const visitor = visitorOf(ctx);
        const moment = pathMoment(ctx);
        // This sizes the first page of likers sent along with the moment; later pages come from
        // the like_user route.
        const pageSize = paramPage(ctx.params, 'pageSize', 20, MAX_PAGE_SIZE);
        return ok({
          likeUsers: likersPage(ctx, moment, 1, pageSize),
          moment: momentJson(ctx, moment, visitor),
        });
      },
    },
    {
      verb: 'GET',
      path: '/moment/:id/like_user',
      handle: (ctx) => {
        // Called only for its refusals; the list of likers does not depend on who is looking.
        visitorOf(ctx);
        const moment = pathMoment(ctx);
        const pageIndex = paramPage(ctx.params, 'pageIndex', 1, Number.MAX_SAFE_INTEGER);
        const pageSize = paramPage(ctx.params, 'pageSize', 20, MAX_PAGE_SIZE);
        return ok(likersPage(ctx, moment, pageIndex, pageSize));
      },
    },
    likeRoute('POST'),
    likeRoute('DELETE'),
    {
      verb: 'DELETE',
      path: '/moment/:id',
      handle: (ctx) => {
        const userId = userOf(ctx);
        const moment = momentOf(ctx, ctx.pathId);
        // Checked after the lookup, so an unknown moment gives 404 and someone else's gives 403.
        if (moment.userId !== userId) refuse('只能删除自己的动态', { status: 403, httpCode: 403 });
        // Removes the moment's likes along with it.
        ctx.state.moment.remove(moment.id);
        return ok(true);
      },
    },
    { verb: 'POST', path: '/moment', handle: (ctx) => ok(publish(ctx)) },
  ];
}

/** The world's latest moments for the development host's side panel. */
export function momentDevRoutes(): DevRoute[] {
  return [
    {
      verb: 'GET',
      path: '/moments',
      // Needs no session and builds its own body instead of using ok. It lists at most the 20
      // newest moments, with empty strings for a missing nickname or text.
      handle: ({ state }) => ({
        status: 200,
        body: {
          ok: true,
          moments: state.moment
            .latest()
            .slice(0, 20)
            .map((m) => ({
              id: m.id,
              userId: m.userId,
              nickname: state.user(m.userId)?.nickname ?? '',
              text: m.text ?? '',
            })),
        },
      }),
    },
  ];
}
