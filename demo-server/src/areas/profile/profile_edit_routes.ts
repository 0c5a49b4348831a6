/*
 * Serves the profile editor's read and save for the signed-in user, and the approval that ends an
 * avatar's review. Both user routes pass through me() first, so the id that later code works on is
 * the session's own. A save checks the field name, then saveField checks the value and writes to
 * the account or the edit record, the same two objects editJson reads back. A saved avatar waits
 * in the record with status 0, and approvedAvatar goes on giving the previous key until the
 * approval route copies the new one over.
 */
import { ok, refuse } from '../../answer.ts';
import { paramInt, type Params } from '../../params.ts';
import type { DevRoute, Route, RouteContext } from '../../routes.ts';
import { cityData } from '../../../../src/utils/ui/city_data.ts';
import { storageKeyOf, storageUrl, uploadedKey } from '../storage/storage_urls.ts';
import { UPLOAD_BIZ_TYPES } from '../storage/storage.ts';

/**
 * The profile editor's reads and saves, "/user/profile_edit/<id>", for the session user alone.
 * A save names one field, in the path's query and in the body's "field", with its "value"; every
 * value is checked against what the editor can send, and anything else is refused with a "msg".
 * The account keeps the nickname, the sex and the city (the lists and moments show them too);
 * the rest lives in the profile area's edit records.
 */

const NICKNAME_MAX = 16;
const TEXT_DESC_MAX = 30;
/** The recorder stops by itself at five minutes. */
const VOICE_MAX_MS = 300_000;
const OLDEST_YEARS = 120;
/** The earliest time zone is 14 hours ahead of Greenwich: its midnight comes first. */
const EARLIEST_ZONE_MS = 14 * 3_600_000;
const SHANGHAI_MS = 8 * 3_600_000;
const MUNICIPALITIES = new Set(['北京市', '天津市', '上海市', '重庆市']);

/**
 * The folders are taken by position: the first upload type is the image one, the second the voice
 * one. Reordering UPLOAD_BIZ_TYPES would swap what avatar, gallery and voice saves accept.
 */
const IMAGE_FOLDER = UPLOAD_BIZ_TYPES[0]?.folder ?? 'user-image';
const VOICE_FOLDER = UPLOAD_BIZ_TYPES[1]?.folder ?? 'user-voice';

/**
 * Counts what a reader sees as one character: a thumbs-up emoji with a skin tone has a string
 * length of 4 but counts as 1 here.
 */
const graphemes = new Intl.Segmenter('zh', { granularity: 'grapheme' });
const characters = (text: string): number => Array.from(graphemes.segment(text)).length;

function me(ctx: RouteContext): number {
  const userId = ctx.userId ?? refuse('请先登录', { status: 401, httpCode: 401 });
  // Compared as text, so a path id such as "01001" is refused for user 1001.
  if (ctx.pathId !== String(userId)) refuse('只能编辑自己的资料', { status: 403, httpCode: 403 });
  return userId;
}

function accountOf(ctx: RouteContext, userId: number) {
  return ctx.state.user(userId) ?? refuse('用户不存在', { status: 404, httpCode: 404 });
}

/**
 * Reads the day as midnight in Shanghai: "2000-01-01" gives 946656000000, which is 16:00 UTC the
 * day before. A day that does not parse gives null.
 */
function birthdayMs(day: string): number | null {
  const time = Date.parse(`${day}T00:00:00+08:00`);
  return Number.isNaN(time) ? null : time;
}

/** The address of the user's last approved avatar; null before one is. */
export function approvedAvatar(ctx: RouteContext, userId: number): string | null {
  const key = ctx.state.profile.edits.of(userId).shownAvatar;
  return key === null ? null : storageUrl(ctx, key);
}

/**
 * The avatar here is the one last saved, with its review status, unlike approvedAvatar, which
 * gives the one others see. The exact birthday in the record wins over the account's day.
 */
function editJson(ctx: RouteContext, userId: number): Record<string, unknown> {
  const account = accountOf(ctx, userId);
  const record = ctx.state.profile.edits.of(userId);
  const { avatar, voice } = record;
  const city = account.city === '' ? null : account.city;
  return {
    avatar: avatar === null ? null : { path: storageUrl(ctx, avatar.key), status: avatar.status },
    birthday: record.birthday ?? birthdayMs(account.birthday),
    city,
    completePercent: null,
    country: '中国',
    gallery: record.gallery.map((key) => storageUrl(ctx, key)),
    gender: account.sex === 1 ? 1 : 0,
    id: userId,
    nickName: account.nickname,
    province: record.province,
    textDesc: record.textDesc,
    videoCertification: null,
    voiceDesc:
      voice === null
        ? null
        : { path: storageUrl(ctx, voice.key), status: voice.status, duration: voice.duration },
    canEditCity: ctx.state.vip.vipRuns(userId),
    canEditGender: ctx.state.vip.of(userId).sexChange,
  };
}

function text(value: unknown, what: string): string {
  if (typeof value !== 'string') refuse(`${what}格式不正确`);
  return value;
}

function mapOf(value: unknown, what: string): Params {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) refuse(`${what}格式不正确`);
  return value as Params;
}

/** The Shanghai day of a moment, as the account keeps birthdays. */
function shanghaiDay(ms: number): string {
  // Shifting by eight hours makes the UTC date read as the Shanghai one: 946656000000 becomes
  // "2000-01-01", where the unshifted moment would give "1999-12-31".
  return new Date(ms + SHANGHAI_MS).toISOString().slice(0, 10);
}

function isCityEntry(province: string, city: string): boolean {
  if (MUNICIPALITIES.has(province) && city === province) return true;
  // Province and name must match within one entry, so a real city under the wrong province fails.
  return [...cityData().values()].some((entries) =>
    entries.some((e) => e.province === province && e.name === city && e.name !== '市辖区' && e.name !== '县'),
  );
}

/**
 * Each case checks before it assigns, because the account and the record are live objects: a
 * refused save must leave both as they were.
 */
function saveField(ctx: RouteContext, userId: number, field: string, value: unknown, now = Date.now()): void {
  const account = accountOf(ctx, userId);
  const record = ctx.state.profile.edits.of(userId);
  switch (field) {
    case 'nickName': {
      const nickName = text(value, '昵称');
      const count = characters(nickName);
      if (count < 1 || count > NICKNAME_MAX) refuse(`昵称需为1-${String(NICKNAME_MAX)}个字`);
      account.nickname = nickName;
      return;
    }
    case 'gender': {
      const rights = ctx.state.vip.of(userId);
      if (!rights.sexChange) refuse('请先购买修改性别');
      if (value !== 0 && value !== 1) refuse('性别不正确');
      // The editor's 0 is stored as 2, and editJson turns it back into 0.
      account.sex = value === 1 ? 1 : 2;
      // The right is spent by one accepted save, even of the same sex. It comes after the value
      // check, so a refused value does not use it up.
      rights.sexChange = false;
      return;
    }
    case 'birthday': {
      const year = new Date(now).getUTCFullYear();
      // With now in 2024 the limit is 1 January 1904 UTC less 14 hours, so that midnight is
      // accepted from a phone in any time zone.
      const earliest = Date.UTC(year - OLDEST_YEARS, 0, 1) - EARLIEST_ZONE_MS;
      if (typeof value !== 'number' || !Number.isInteger(value) || value < earliest || value > now) {
        refuse('生日不正确');
      }
      record.birthday = value;
      account.birthday = shanghaiDay(value);
      return;
    }
    case 'city': {
      if (!ctx.state.vip.vipRuns(userId, now)) refuse('开通VIP后才能修改城市');
      const map = mapOf(value, '城市');
      const province = text(map.province, '城市');
      const city = text(map.city, '城市');
      if (!isCityEntry(province, city)) refuse('城市不存在');
      account.city = city;
      record.province = province;
      return;
    }
    case 'textDesc': {
      const textDesc = text(value, '介绍');
      if (characters(textDesc) > TEXT_DESC_MAX) refuse(`介绍最多${String(TEXT_DESC_MAX)}个字`);
      record.textDesc = textDesc;
      return;
    }
    case 'voiceDesc': {
      const map = mapOf(value, '语音介绍');
      // A missing path removes the voice, and the duration is then not looked at.
      if (map.path === null || map.path === undefined) {
        record.voice = null;
        return;
      }
      const current = record.voice?.key ?? null;
      const key =
        current !== null && storageKeyOf(ctx, map.path) === current
          ? current
          : uploadedKey(ctx, map.path, VOICE_FOLDER, userId, '只能使用自己上传的语音');
      const duration = paramInt(map, 'duration');
      if (duration === null || duration <= 0 || duration > VOICE_MAX_MS) refuse('语音时长不正确');
      // Saving the current file again keeps its review status; another key starts at 0, under
      // review.
      record.voice = { key, status: key === current ? (record.voice?.status ?? 0) : 0, duration };
      return;
    }
    case 'avatar': {
      const key = uploadedKey(ctx, value, IMAGE_FOLDER, userId, '只能使用自己上传的图片');
      // shownAvatar stays untouched, so profiles keep the approved picture during the review.
      record.avatar = { key, status: 0 };
      return;
    }
    case 'gallery': {
      if (!Array.isArray(value)) refuse('照片格式不正确');
      // The sent list replaces the gallery in its order: with A and B stored, sending B and C
      // keeps B, checks C as an upload and drops A. One refused entry leaves the old gallery
      // whole.
      const keys = value.map((entry: unknown) => {
        const key = storageKeyOf(ctx, entry);
        if (key !== null && record.gallery.includes(key)) return key;
        return uploadedKey(ctx, entry, IMAGE_FOLDER, userId, '只能使用自己上传的图片');
      });
      record.gallery = keys;
      return;
    }
    default:
      refuse('不支持修改该项资料');
  }
}

export function profileEditRoutes(): Route[] {
  return [
    {
      verb: 'GET',
      path: '/user/profile_edit/:id',
      handle: (ctx) => ok(editJson(ctx, me(ctx))),
    },
    {
      verb: 'PUT',
      path: '/user/profile_edit/:id',
      handle: (ctx) => {
        const userId = me(ctx);
        const field = typeof ctx.query?.field === 'string' ? ctx.query.field : null;
        // The photo wall names the field in the path alone.
        if (field === null || (ctx.params.field !== undefined && ctx.params.field !== field)) {
          refuse('修改项不一致');
        }
        // Tests for presence, so an explicit null goes on to the field's own check.
        if (!Object.hasOwn(ctx.params, 'value')) refuse('缺少修改内容');
        saveField(ctx, userId, field, ctx.params.value);
        return ok(true);
      },
    },
  ];
}

/** The side panel's approval of the signed-in user's avatar under review. */
export function profileEditDevRoutes(): DevRoute[] {
  return [
    {
      verb: 'POST',
      path: '/profile/avatar/approve',
      handle: (ctx) => {
        if (ctx.userId === null) return { status: 401, body: { ok: false, msg: 'nobody is signed in' } };
        const record = ctx.state.profile.edits.of(ctx.userId);
        const avatar = record.avatar;
        // A null avatar yields undefined here, so having none and having an approved one both
        // answer 409, as does a second approval.
        if (avatar?.status !== 0)
          return { status: 409, body: { ok: false, msg: 'no avatar is under review' } };
        avatar.status = 1;
        record.shownAvatar = avatar.key;
        return { status: 200, body: { ok: true } };
      },
    },
  ];
}
