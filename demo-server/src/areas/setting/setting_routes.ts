/*
 * Answers the settings page, contact blocking, logout, and the feedback and report forms out of
 * the demo world's setting state. Handlers for a user's own data take the session user first, then
 * pass parameters through small helpers that return a usable value or refuse. State is written
 * only after the last check, so a refused submission leaves nothing behind. The types calls and
 * the forms' checks share the same reason groups, so an id offered to the client is one the form
 * accepts.
 */
import { ok, refuse } from '../../answer.ts';
import { paramBool, paramInt, paramString, type Params } from '../../params.ts';
import type { DevRoute, Route, RouteContext } from '../../routes.ts';
import { DEMO_COMPANIONS } from '../home/home_seed.ts';
import { storageKeyOf } from '../storage/storage_urls.ts';
import { FEEDBACK_TYPES, reasonIds, REPORT_TYPES, type ReasonGroup } from './setting_state.ts';

/** The upload business types of the two forms' pictures. */
const FEEDBACK_BIZ_FOLDER = 'feedback-image';
const REPORT_BIZ_FOLDER = 'report-image';
/** Far above what a phone's address book holds; a longer list is refused rather than kept. */
const MAX_NUMBERS = 5000;
/** A submission's pictures, as many as anyone attaches. */
const MAX_IMAGES = 20;

/**
 * Gives the session's user, never one named in the parameters. `refuse` does not return, so
 * callers get a plain number.
 */
function userOf(ctx: RouteContext): number {
  return ctx.userId ?? refuse('请先登录', { status: 401, httpCode: 401 });
}

/**
 * Accepts a list of at most `most` strings, an empty one included; one entry of another type, such
 * as [138], refuses the whole list with 400.
 */
function texts(params: Params, key: string, most: number): string[] {
  const value = params[key];
  if (!Array.isArray(value) || value.length > most || !value.every((v) => typeof v === 'string'))
    refuse(`${key} 格式不正确`, { status: 400, httpCode: 400 });
  return value;
}

/**
 * Accepts only ids that stand under a group of `groups`: 13 passes for a report but not for a
 * feedback, whose ids start at 101.
 */
function listedType(params: Params, key: string, groups: readonly ReasonGroup[]): number {
  const id = paramInt(params, key);
  if (id === null || !reasonIds(groups).includes(id)) refuse('请选择正确的类型');
  return id;
}

function filledText(params: Params): string {
  const text = paramString(params, 'text');
  if (text === null || text === '') refuse('请填写描述');
  return text;
}

/** Picture addresses that this user uploaded for this form; anything else is refused. */
function ownUploads(ctx: RouteContext, me: number, folder: string, required: boolean): string[] {
  // Only an optional list may be absent, and it then counts as empty. A required one goes through
  // `texts`, which refuses undefined.
  const images = ctx.params.images === undefined && !required ? [] : texts(ctx.params, 'images', MAX_IMAGES);
  for (const image of images) {
    const key = storageKeyOf(ctx, image);
    // The slash after the user id matters: without it user 100 would match the folder of user
    // 1001. An address that yields no key fails the same test, and a well-formed key still needs a
    // finished upload behind it.
    if (key?.startsWith(`${folder}/${String(me)}/`) !== true || !ctx.state.storage.uploaded(key))
      refuse('图片无效，请重新上传');
  }
  return images;
}

function knownUser(ctx: RouteContext, userId: number): boolean {
  // Home list companions can be reported too, although they need not be accounts in the state.
  return ctx.state.user(userId) !== undefined || DEMO_COMPANIONS.some((c) => c.userId === userId);
}

/** The settings page, contact blocking, signing out, and the feedback and report forms. */
export function settingRoutes(): Route[] {
  return [
    {
      verb: 'GET',
      path: '/user/setting_page',
      handle: (ctx) => {
        const me = userOf(ctx);
        return ok({
          phoneNumber: ctx.state.user(me)?.phone ?? null,
          blockContact: ctx.state.setting.blocksContacts(me),
        });
      },
    },
    {
      verb: 'POST',
      path: '/user/block_contact',
      handle: (ctx) => {
        const me = userOf(ctx);
        const block = paramBool(ctx.params, 'block');
        // Compared with null because false is a valid answer here.
        if (block === null) refuse('block must be true or false', { status: 400, httpCode: 400 });
        // Turning it off drops the numbers: nothing of the address book stays once blocking ends.
        const numbers = block ? texts(ctx.params, 'phoneNumbers', MAX_NUMBERS) : [];
        ctx.state.setting.setBlockContacts(me, block, numbers);
        return ok(true);
      },
    },
    {
      verb: 'DELETE',
      path: '/oauth/logout',
      handle: (ctx) => {
        userOf(ctx);
        // Closing the session is what makes later calls with this token fail with 401.
        if (ctx.token !== null) ctx.sessions.close(ctx.token);
        return ok(true);
      },
    },
    { verb: 'GET', path: '/feedback/types', handle: () => ok(FEEDBACK_TYPES) },
    { verb: 'GET', path: '/user/report/types', handle: () => ok(REPORT_TYPES) },
    {
      verb: 'POST',
      path: '/feedback',
      actor: 'feedbackUserId',
      handle: (ctx) => {
        const me = userOf(ctx);
        const typeId = listedType(ctx.params, 'typeId', FEEDBACK_TYPES);
        const text = filledText(ctx.params);
        // Pictures are optional here, so a feedback without "images" is stored with an empty list.
        const images = ownUploads(ctx, me, FEEDBACK_BIZ_FOLDER, false);
        const phone = paramString(ctx.params, 'phoneNumber');
        ctx.state.setting.feedback.push({
          feedbackUserId: me,
          typeId,
          text,
          platform: paramInt(ctx.params, 'platform') ?? 1,
          images,
          phoneNumber: phone === '' ? null : phone,
          at: Date.now(),
        });
        return ok(true);
      },
    },
    {
      verb: 'POST',
      path: '/user/report',
      handle: (ctx) => {
        const me = userOf(ctx);
        const reportTypeId = listedType(ctx.params, 'reportTypeId', REPORT_TYPES);
        const reportedUserId = paramInt(ctx.params, 'reportedUserId');
        if (reportedUserId === null || !knownUser(ctx, reportedUserId))
          refuse('举报对象不存在', { status: 404, httpCode: 404 });
        // Comes after the lookup, so id 0 is answered as unknown.
        if (reportedUserId === me) refuse('不能举报自己');
        const text = filledText(ctx.params);
        const images = ownUploads(ctx, me, REPORT_BIZ_FOLDER, true);
        // An empty list passes `texts`, so the need for at least one picture is checked here.
        if (images.length === 0) refuse('请上传照片');
        ctx.state.setting.reports.push({
          userId: me,
          reportTypeId,
          reportedUserId,
          text,
          images,
          at: Date.now(),
        });
        return ok(true);
      },
    },
  ];
}

/** The side panel's list of what was sent, and the contact numbers a user blocks. */
export function settingDevRoutes(): DevRoute[] {
  return [
    {
      verb: 'GET',
      path: '/setting/submissions',
      handle: ({ state, userId }) => ({
        status: 200,
        body: {
          ok: true,
          feedback: state.setting.feedback,
          reports: state.setting.reports,
          blockedContacts: userId === null ? 0 : state.setting.blockedNumbers(userId).length,
        },
      }),
    },
  ];
}
