/*
 * Answers the requests around a user's voice-chat skill: loading the forms, applying, applying
 * again, editing, and the development host's verdict. Every write first passes the whole body
 * through small checkers that either return a usable value or end the request with a refusal, so a
 * refused request leaves the state as it was. A verdict moves a record from status 0 to 1 or -1,
 * applying again puts it back to 0, and editing needs status 1. The handlers work on the live
 * records in ctx.state.skill, and storage keys become addresses only on the way out.
 */
import { ok, refuse } from '../../answer.ts';
import { paramInt, type Params } from '../../params.ts';
import type { DevRoute, Route, RouteContext } from '../../routes.ts';
import { storageKeyOf, storageUrl, uploadedKey } from '../storage/storage_urls.ts';
import {
  passageFor,
  SKILL_MAX_PRICE,
  SKILL_MIN_PRICE,
  SKILL_PASSAGES,
  SKILL_PRICES,
  SKILL_TOPICS,
  VOICE_CHAT_SKILL_ID,
  type DemoSkill,
  type DemoVoice,
} from './skill_state.ts';

/** Nothing the recorder makes is longer than five minutes. */
const MAX_VOICE_MS = 300_000;
/**
 * Counted in graphemes, not in UTF-16 units.
 */
const MAX_SERVICE_DESC = 200;
/** Where the skill's uploads go: the avatar is a picture of kind 0, the recordings are of kind 5. */
const AVATAR_FOLDER = 'user-image';
const VOICE_FOLDER = 'skill-voice';
const NOT_OWN = '只能使用自己上传的文件';

/**
 * A joined emoji counts as one character here, though its string length may be eight or more.
 */
const graphemes = new Intl.Segmenter('zh', { granularity: 'grapheme' });

/**
 * The never return type lets the checkers go on with a narrowed value: after the test in topicsOf,
 * ids is known to be an array.
 */
function bad(msg: string): never {
  refuse(msg, { status: 400, httpCode: 400 });
}

/**
 * Only a null or undefined id is refused.
 */
function userOf(ctx: RouteContext): number {
  return ctx.userId ?? refuse('请先登录', { status: 401, httpCode: 401 });
}

function isMap(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The session user's own skill that "userSkillId" names; 0 names none. */
function namedSkill(ctx: RouteContext, userId: number): DemoSkill {
  const userSkillId = paramInt(ctx.params, 'userSkillId') ?? bad('缺少技能ID');
  // An unknown id answers 404 before ownership is looked at; 403 is for a record that exists but
  // belongs to another user.
  const skill = ctx.state.skill.byId(userSkillId) ?? refuse('技能不存在', { status: 404, httpCode: 404 });
  if (skill.userId !== userId) refuse('无权操作其他用户的技能', { status: 403, httpCode: 403 });
  return skill;
}

/**
 * The page gets an address, not the key; when it sends that address back, voiceOf turns it into a
 * key again to compare it with the stored one.
 */
function voiceJson(ctx: RouteContext, voice: DemoVoice): Record<string, unknown> {
  return { duration: voice.duration, path: storageUrl(ctx, voice.key), proportion: null };
}

/** What every load answers beside the record: the choices and the bounds of a price. */
function choices(): Record<string, unknown> {
  return { maxPrice: SKILL_MAX_PRICE, minPrice: SKILL_MIN_PRICE };
}

/** A first application: nothing recorded, no topic chosen, a passage to read. */
function blankJson(userId: number): Record<string, unknown> {
  return {
    ...choices(),
    prices: [...SKILL_PRICES],
    skillId: VOICE_CHAT_SKILL_ID,
    topics: SKILL_TOPICS.map((t) => ({ id: t.id, selected: false, value: t.value })),
    voiceText: passageFor(userId),
  };
}

/** A stored skill as the pages load it, with "onSale" for the edit page. */
function skillJson(ctx: RouteContext, skill: DemoSkill, withSale: boolean): Record<string, unknown> {
  // A record may hold voiceTextId 0, which matches no passage, so the user's own passage stands
  // in.
  const passage = SKILL_PASSAGES.find((p) => p.id === skill.voiceTextId) ?? passageFor(skill.userId);
  return {
    avatar: { duration: null, path: storageUrl(ctx, skill.avatar), proportion: '1:1' },
    id: skill.userSkillId,
    ...choices(),
    price: skill.price,
    prices: [...SKILL_PRICES],
    serviceDesc: skill.serviceDesc,
    skillId: VOICE_CHAT_SKILL_ID,
    topics: SKILL_TOPICS.map((t) => ({ id: t.id, selected: skill.topicIds.includes(t.id), value: t.value })),
    voiceCertification: voiceJson(ctx, skill.voiceCertification),
    voiceDesc: voiceJson(ctx, skill.voiceDesc),
    voiceText: passage,
    ...(withSale ? { onSale: skill.onSale ? 1 : 0 } : {}),
  };
}

function topicsOf(params: Params): number[] {
  const ids = params.topicValueIds;
  if (!Array.isArray(ids) || ids.length === 0) bad('请选择陪聊话题');
  const known = new Set(SKILL_TOPICS.map((t) => t.id));
  // Ids must be numbers: 303 passes, while the string "303" or an unknown id refuses the whole
  // request.
  const chosen = ids.map((id: unknown) => (typeof id === 'number' && known.has(id) ? id : bad('话题不存在')));
  // Repeats are dropped and the first order is kept: [303, 301, 303] is stored as [303, 301].
  return [...new Set(chosen)];
}

/** A preset, or a whole number within the bounds. */
function priceOf(params: Params): number {
  const price = params.price;
  if (typeof price !== 'number' || !Number.isInteger(price)) bad('价格不正确');
  // Both bounds are included: 30 passes without being a preset, 500 passes, 501 is refused.
  if (SKILL_PRICES.includes(price) || (price >= SKILL_MIN_PRICE && price <= SKILL_MAX_PRICE)) return price;
  bad(`价格需在${String(SKILL_MIN_PRICE)}-${String(SKILL_MAX_PRICE)}Zel币之间`);
}

/** A recording: the user's own upload, or the one stored with the skill, and its length. */
function voiceOf(
  ctx: RouteContext,
  value: unknown,
  stored: DemoVoice | undefined,
  userId: number,
  missing: string,
): DemoVoice {
  if (!isMap(value) || value.path === null || value.path === undefined || value.path === '') bad(missing);
  const duration = value.duration;
  if (
    typeof duration !== 'number' ||
    !Number.isInteger(duration) ||
    duration < 1 ||
    duration > MAX_VOICE_MS
  ) {
    bad('语音时长需在1毫秒到5分钟之间');
  }
  // The stored key is tried first, so a recording sent back unchanged stays valid without counting
  // as a new upload. On a first application nothing is stored, and the path must name an upload of
  // this user.
  const key =
    stored !== undefined && storageKeyOf(ctx, value.path) === stored.key
      ? stored.key
      : uploadedKey(ctx, value.path, VOICE_FOLDER, userId, NOT_OWN);
  // The duration is the one just sent, even when the key stays the same.
  return { key, duration };
}

/**
 * A new avatar wins over the old one. Without it, the avatar sent back must resolve to the stored
 * key, so a first application cannot do without newAvatar.
 */
function avatarOf(ctx: RouteContext, params: Params, stored: DemoSkill | undefined, userId: number): string {
  const fresh = params.newAvatar;
  if (fresh !== undefined && fresh !== null && fresh !== '') {
    return uploadedKey(ctx, fresh, AVATAR_FOLDER, userId, NOT_OWN);
  }
  if (stored !== undefined && storageKeyOf(ctx, params.avatar) === stored.avatar) return stored.avatar;
  bad('请上传头像');
}

function serviceDescOf(params: Params): string {
  // A missing or null text is stored as an empty string.
  const text = params.serviceDesc ?? '';
  if (typeof text !== 'string') bad('服务说明不正确');
  if ([...graphemes.segment(text)].length > MAX_SERVICE_DESC) bad('服务说明不能超过200字');
  return text;
}

function passageOf(params: Params): number {
  const id = params.voiceTextId;
  // 0 is accepted as naming no passage. The comparison is strict, so the string "901" is refused.
  if (id === 0 || SKILL_PASSAGES.some((p) => p.id === id)) return id as number;
  bad('认证文字不存在');
}

/** The application in a body, checked: the avatar, topics, price, both recordings and the texts. */
function applicationOf(
  ctx: RouteContext,
  userId: number,
  stored: DemoSkill | undefined,
): Omit<DemoSkill, 'userSkillId'> {
  const { params } = ctx;
  // The fields are checked in the order written, so with several wrong ones the user hears of the
  // first, beginning with the avatar.
  return {
    userId,
    status: 0,
    onSale: stored?.onSale ?? true,
    avatar: avatarOf(ctx, params, stored, userId),
    topicIds: topicsOf(params),
    price: priceOf(params),
    voiceDesc: voiceOf(ctx, params.voiceDesc, stored?.voiceDesc, userId, '请录制语音介绍'),
    serviceDesc: serviceDescOf(params),
    voiceCertification: voiceOf(
      ctx,
      params.voiceCertification,
      stored?.voiceCertification,
      userId,
      '请录制语音认证',
    ),
    voiceTextId: passageOf(params),
    updatedAt: Date.now(),
  };
}

function apply(ctx: RouteContext): null {
  const userId = userOf(ctx);
  // A record of whatever status blocks a second application, rejected ones included; those go
  // through reapply. The state keeps one record per user id, so adding another would replace the
  // first.
  if (ctx.state.skill.ofUser(userId) !== undefined) bad('你已申请过技能');
  ctx.state.skill.add(applicationOf(ctx, userId, undefined));
  return null;
}

function reapply(ctx: RouteContext): null {
  const userId = userOf(ctx);
  const skill = namedSkill(ctx, userId);
  if (skill.status === 1) bad('技能已通过审核，无需重新申请');
  // The application is checked in full before the first field is assigned. The record keeps its
  // userSkillId, returns to status 0 and, with a new updatedAt, moves to the end of the review
  // list.
  Object.assign(skill, applicationOf(ctx, userId, skill));
  return null;
}

/** An approved skill's topics, price, voice introduction, service text and sale switch. */
function edit(ctx: RouteContext): null {
  const userId = userOf(ctx);
  const skill = namedSkill(ctx, userId);
  if (skill.status !== 1) bad('技能未通过审核，不能编辑');
  const { params } = ctx;
  const onSale = params.onSale;
  // The switch must be the number 0 or 1; true and false are refused.
  if (onSale !== 0 && onSale !== 1) bad('上架状态不正确');
  const changes = {
    topicIds: topicsOf(params),
    price: priceOf(params),
    voiceDesc: voiceOf(ctx, params.voiceDesc, skill.voiceDesc, userId, '请录制语音介绍'),
    serviceDesc: serviceDescOf(params),
  };
  // Status is left alone, so an edited skill stays approved without another review.
  Object.assign(skill, changes, { onSale: onSale === 1, updatedAt: Date.now() });
  return null;
}

/** Applying for the voice-chat skill, applying again after a rejection, and editing it. */
export function skillRoutes(): Route[] {
  return [
    {
      verb: 'GET',
      path: '/serve/skill/voice_chat/apply',
      handle: (ctx) => ok(blankJson(userOf(ctx))),
    },
    {
      verb: 'GET',
      path: '/serve/skill/voice_chat/re_apply',
      handle: (ctx) => {
        const skill = namedSkill(ctx, userOf(ctx));
        // Refuses the same status as the PUT does, so the form is not loaded for a skill that
        // cannot be sent in again.
        if (skill.status === 1) bad('技能已通过审核，无需重新申请');
        return ok(skillJson(ctx, skill, false));
      },
    },
    { verb: 'POST', path: '/serve/skill/voice_chat/apply', handle: (ctx) => ok(apply(ctx)) },
    { verb: 'PUT', path: '/serve/skill/voice_chat/reapply', handle: (ctx) => ok(reapply(ctx)) },
    {
      verb: 'GET',
      path: '/serve/skill/voice_chat/edit',
      handle: (ctx) => {
        const skill = namedSkill(ctx, userOf(ctx));
        if (skill.status !== 1) bad('技能未通过审核，不能编辑');
        return ok(skillJson(ctx, skill, true));
      },
    },
    { verb: 'PUT', path: '/serve/skill/voice_chat/edit', handle: (ctx) => ok(edit(ctx)) },
  ];
}

/** The development host's review of the applications: the ones in review, and a verdict on one. */
export function skillDevRoutes(): DevRoute[] {
  return [
    {
      verb: 'GET',
      path: '/skills',
      handle: ({ state }) => ({
        status: 200,
        body: {
          ok: true,
          skills: state.skill.inReview().map((s) => ({
            userSkillId: s.userSkillId,
            userId: s.userId,
            nickname: state.user(s.userId)?.nickname ?? '',
            price: s.price,
            topics: SKILL_TOPICS.filter((t) => s.topicIds.includes(t.id)).map((t) => t.value),
          })),
        },
      }),
    },
    {
      verb: 'POST',
      path: '/skills/review',
      handle: ({ state, params }) => {
        // A missing id becomes 0, which no record has, and so ends in the 404 below.
        const skill = state.skill.byId(paramInt(params, 'userSkillId') ?? 0);
        // The optional chaining covers two cases at once: no such record, and one that already has
        // its verdict.
        if (skill?.status !== 0) return { status: 404, body: { ok: false, msg: 'no application in review' } };
        // Only a literal true approves; a missing value or the string "true" rejects.
        const approve = params.approve === true;
        skill.status = approve ? 1 : -1;
        // A newly approved skill takes orders at once.
        if (approve) skill.onSale = true;
        return { status: 200, body: { ok: true, status: skill.status } };
      },
    },
  ];
}
