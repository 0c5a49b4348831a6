/*
 * Serves the chat list, the user's own status and the message lists from the world's ChatState,
 * and defines development routes that write messages into that same state. The handlers first
 * resolve the session user and then check the parameters before they touch the state. In the chat
 * routes a missing session, a bad page or a bad conversation type ends the request through refuse,
 * while the development routes return their own status and body. Listing a first page marks
 * messages read, so it changes the unread counts of the next init answer.
 */
import { ok, refuse } from '../../answer.ts';
import type { DemoState } from '../../demo_state.ts';
import { paramInt, paramString, type Params } from '../../params.ts';
import type { DevReply, DevRoute, Route, RouteContext } from '../../routes.ts';
import { seedFileUrl } from '../../seed/seed_files.ts';
import { vipRecords } from '../order/order_routes.ts';
import type { DemoUser } from '../../seed/users.ts';
import {
  CHOOSABLE_STATUSES,
  INVISIBLE,
  type DemoChatMessage,
  type NewChatMessage,
  type ServerConversationType,
} from './chat_state.ts';

/**
 * Applies when pageSize is absent, null or empty; any other value must pass the range check in
 * pageParam.
 */
const DEFAULT_PAGE_SIZE = 20;
/** Larger pages are refused rather than served: nothing in the module asks for more. */
const MAX_PAGE_SIZE = 100;
/** More partners than anyone keeps conversations with; a longer list is refused. */
const MAX_PARTNERS = 500;

/** The server conversations in the order the init answer lists them, with their row's look. */
const CONVERSATIONS: readonly { type: ServerConversationType; title: string; cover: string }[] = [
  { type: 2, title: '新的粉丝', cover: 'seed/avatar/2.png' },
  { type: 1, title: '官方消息', cover: 'seed/avatar/1.png' },
  { type: 3, title: '互动消息', cover: 'seed/avatar/3.png' },
];

/**
 * The return type is a plain number because refuse does not come back, so callers need no null
 * check of their own.
 */
function userOf(ctx: RouteContext): number {
  if (ctx.userId === null) refuse('请先登录', { status: 401, httpCode: 401 });
  return ctx.userId;
}

/**
 * Midnight is taken at a fixed +08:00, so the result does not depend on the host's time zone:
 * 1998-05-20 becomes 16:00 UTC on 1998-05-19.
 */
function birthdayMs(user: DemoUser): number {
  return Date.parse(`${user.birthday}T00:00:00+08:00`);
}

/**
 * An account without an avatar gets the seed picture named after its id, so user 1002 falls back
 * to seed/avatar/1002.png under the request's origin.
 */
function avatarOf(ctx: RouteContext, user: DemoUser): string {
  return user.avatar !== '' ? user.avatar : seedFileUrl(ctx.origin, `seed/avatar/${String(user.userId)}.png`);
}

/** A partner as the chat list reads one. */
function partnerJson(ctx: RouteContext, user: DemoUser): Record<string, unknown> {
  return {
    userId: user.userId,
    avatar: avatarOf(ctx, user),
    nickName: user.nickname,
    birthday: birthdayMs(user),
    onlineStatus: ctx.state.chat.status(user.userId),
    gender: user.sex === 1 ? 1 : 0,
    userVipVOS: vipRecords(ctx.state, user.userId),
    verifyRoles: [],
  };
}

/** The partners named by the host: ids of digits that belong to a demo account, each once. */
function partnersOf(ctx: RouteContext, userId: number): DemoUser[] {
  // A request that leaves the list out is treated as naming no partners, which gives an empty
  // users array rather than a refusal.
  const ids = ctx.params.conversationUserIds ?? [];
  // The array check comes first because length means something else on other values. The limit
  // counts the raw entries, before duplicates and unknown ids are dropped.
  if (!Array.isArray(ids) || ids.length > MAX_PARTNERS) {
    refuse('conversationUserIds 不正确', { status: 400, httpCode: 400 });
  }
  const seen = new Set<number>();
  const users: DemoUser[] = [];
  // A bad entry is skipped without failing the request, and the partners keep the order of their
  // first appearance.
  for (const raw of ids) {
    // Fifteen digits stay below 2^53, so Number converts every accepted id exactly. Ids sent as
    // JSON numbers are skipped, since only strings pass.
    if (typeof raw !== 'string' || !/^\d{1,15}$/.test(raw)) continue;
    const id = Number(raw);
    const user = ctx.state.user(id);
    // Duplicates are compared as numbers, so "1002" and "01002" count as one partner. The caller's
    // own id is left out too.
    if (user === undefined || id === userId || seen.has(id)) continue;
    seen.add(id);
    users.push(user);
  }
  return users;
}

/**
 * Reads the conversations without marking anything read, so repeated calls keep the same unread
 * counts until a first page is listed.
 */
function conversationInit(ctx: RouteContext): unknown {
  const userId = userOf(ctx);
  const chat = ctx.state.chat;
  const users = partnersOf(ctx, userId);
  return {
    userVipVOS: vipRecords(ctx.state, userId),
    conversations: CONVERSATIONS.map(({ type, title, cover }) => {
      const messages = chat.messagesOf(userId, type);
      // messagesOf sorts newest first, so index 0 is the newest message, or undefined for an empty
      // conversation, which then sends an empty object.
      const newest = messages[0];
      return {
        conversationType: type,
        cover: seedFileUrl(ctx.origin, cover),
        title,
        unreadCount: messages.filter((m) => !m.read).length,
        newestMessage:
          newest === undefined ? {} : { content: newestText(ctx.state, newest), gmtCreate: newest.gmtCreate },
      };
    }),
    users: users.map((u) => partnerJson(ctx, u)),
  };
}

/** What a conversation's row shows of its newest message. */
function newestText(state: DemoState, m: DemoChatMessage): string {
  // Official cards may lack texts, so the row falls back from title to content to a picture label.
  // The seeded card with neither text nor picture also ends at that label.
  if (m.type === 1) return m.title !== '' ? m.title : m.content !== '' ? m.content : '[图片]';
  // A message without a sender, or whose sender is no known account, shows its content with no
  // name before it.
  const from = m.fromUserId === null ? undefined : state.user(m.fromUserId);
  return `${from?.nickname ?? ''}${m.content}`;
}

/**
 * When the sender cannot be resolved, the fromUser key is left out entirely instead of being sent
 * as null.
 */
function messageJson(ctx: RouteContext, m: DemoChatMessage): Record<string, unknown> {
  const from = m.fromUserId === null ? undefined : ctx.state.user(m.fromUserId);
  return {
    id: m.id,
    cover: m.coverKey === null ? '' : seedFileUrl(ctx.origin, m.coverKey),
    title: m.title,
    content: m.content,
    gmtCreate: m.gmtCreate,
    extInfo: { routeUrl: m.routeUrl, proportion: m.proportion, content: m.quote },
    ...(from === undefined
      ? {}
      : { fromUser: { avatar: avatarOf(ctx, from), userId: from.userId, nickName: from.nickname } }),
  };
}

/**
 * Tells an absent parameter from a wrong one: the first takes the fallback, the second is refused.
 * Both ends of the range 1 to most are allowed.
 */
function pageParam(params: Params, key: string, fallback: number, most: number): number {
  const raw = params[key];
  if (raw === undefined || raw === null || raw === '') return fallback;
  const value = paramInt(params, key);
  if (value === null || value < 1 || value > most) refuse(`${key} 不正确`, { status: 400, httpCode: 400 });
  return value;
}

/**
 * The three comparisons also narrow the number to ServerConversationType, so a new conversation
 * type has to be added here as well.
 */
function conversationTypeOf(params: Params): ServerConversationType {
  const type = paramInt(params, 'conversationType');
  if (type !== 1 && type !== 2 && type !== 3)
    refuse('conversationType 不正确', { status: 400, httpCode: 400 });
  return type;
}

function messageList(ctx: RouteContext): unknown[] {
  const userId = userOf(ctx);
  const type = conversationTypeOf(ctx.params);
  const index = pageParam(ctx.params, 'pageIndex', 1, Number.MAX_SAFE_INTEGER);
  const size = pageParam(ctx.params, 'pageSize', DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE);
  // Pages count from 1: index 3 with size 20 slices 40 to 60, which gives the last 5 of 45
  // messages. An index past the end gives an empty list.
  const page = ctx.state.chat.messagesOf(userId, type).slice((index - 1) * size, index * size);
  // The first page is what the user opens the list on: from then on the conversation is read.
  if (index === 1) ctx.state.chat.markRead(userId, type);
  // The read flag is not part of messageJson, so marking the messages before this step does not
  // alter the answer.
  return page.map((m) => messageJson(ctx, m));
}

/**
 * A status that cannot be set is answered with updateSuccess false and leaves the stored one
 * unchanged; only a missing session is refused.
 */
function updateStatus(ctx: RouteContext): { updateSuccess: boolean } {
  const userId = userOf(ctx);
  const status = paramInt(ctx.params, 'onlineStatus');
  if (status === null || !CHOOSABLE_STATUSES.includes(status)) return { updateSuccess: false };
  // The invisible status needs at least one VIP record at the moment of the change; the other
  // choosable statuses skip this test.
  if (status === INVISIBLE && vipRecords(ctx.state, userId).length === 0) return { updateSuccess: false };
  ctx.state.chat.setStatus(userId, status);
  return { updateSuccess: true };
}

/** The chat list's conversations, the own status and the official and interaction messages. */
export function chatRoutes(): Route[] {
  return [
    { verb: 'POST', path: '/message/conversation/init', handle: (ctx) => ok(conversationInit(ctx)) },
    { verb: 'GET', path: '/user/status', handle: (ctx) => ok(ctx.state.chat.status(userOf(ctx))) },
    { verb: 'POST', path: '/user/updateStatus', handle: (ctx) => ok(updateStatus(ctx)) },
    { verb: 'GET', path: '/message/list', handle: (ctx) => ok(messageList(ctx)) },
  ];
}

/** Links no host may be handed, and a title that is markup: what a hostile server could send. */
export const HOSTILE_LINKS: readonly string[] = [
  'javascript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'intent://scan/#Intent;scheme=zxing;end',
  '这不是一个链接',
];
export const HOSTILE_TITLE = '<img src=x onerror=alert(1)>';

/**
 * Returns either the user's id or a finished 401 reply, so each handler tests for a number and
 * passes anything else straight back.
 */
function devUser(ctx: RouteContext): number | DevReply {
  return ctx.userId ?? { status: 401, body: { ok: false, msg: 'no session' } };
}

/**
 * Builds a card without picture or sender. ChatState.add later supplies the id, the time and the
 * unread flag.
 */
function officialMessage(title: string, content: string, routeUrl: string): NewChatMessage {
  return { type: 1, coverKey: null, title, content, routeUrl, proportion: '', quote: '', fromUserId: null };
}

/**
 * The development host's messaging section: a new official or interaction message for the
 * session's user, and for a test world the official messages a hostile server might send.
 */
export function chatDevRoutes(): DevRoute[] {
  return [
    {
      verb: 'POST',
      path: '/chat/message',
      handle: (ctx) => {
        const userId = devUser(ctx);
        if (typeof userId !== 'number') return userId;
        const type = paramInt(ctx.params, 'conversationType');
        const text = paramString(ctx.params, 'content') ?? '';
        // Trimming serves only this test: a blank content is refused, but an accepted one is
        // stored with its spaces.
        if ((type !== 1 && type !== 3) || text.trim() === '') {
          return { status: 400, body: { ok: false, msg: 'conversationType 1 or 3 and a content' } };
        }
        // An interaction message needs someone else as its sender: the first other account in the
        // map's order, or null when the user is alone.
        const from = [...ctx.state.users.keys()].find((id) => id !== userId) ?? null;
        const message: NewChatMessage =
          type === 1
            ? officialMessage(paramString(ctx.params, 'title') ?? '', text, 'mq://qz/trade/wallet')
            : {
                type: 3,
                coverKey: null,
                title: '',
                content: text,
                routeUrl: 'mq://qz/dynamic/detail?dynamicId=101',
                proportion: '',
                quote: paramString(ctx.params, 'quote') ?? '',
                fromUserId: from,
              };
        const added = ctx.state.chat.add(userId, message);
        return { status: 200, body: { ok: true, id: added.id } };
      },
    },
    {
      verb: 'POST',
      path: '/chat/hostile',
      handle: (ctx) => {
        const userId = devUser(ctx);
        if (typeof userId !== 'number') return userId;
        // Each link goes into both the visible text and routeUrl. Messages added within one
        // millisecond are ordered by id, so the last link heads the list.
        for (const link of HOSTILE_LINKS) {
          ctx.state.chat.add(userId, officialMessage(HOSTILE_TITLE, `打开 ${link}`, link));
        }
        return { status: 200, body: { ok: true, count: HOSTILE_LINKS.length } };
      },
    },
  ];
}
