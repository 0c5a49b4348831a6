import type { ChannelMap } from '@/platform/bridge/protocol';
import { FakeServer, ok, type ServerAnswer } from '@/test/fake_server';

export const IM_CHANNEL = 'vanta_im';
export const ROUTER_CHANNEL = 'vnt_plugin_router';

/** A conversation of the host's messaging, as the host writes it. */
export interface HostConversation {
  targetId: string;
  unreadMessageCount?: number;
  receivedTime?: number;
  msgContent?: string;
}

/** A partner the server lists under "users". */
export function chatUser(userId: number, extra: ChannelMap = {}): ChannelMap {
  return {
    userId,
    avatar: `https://img.zanvo.example/avatar/${String(userId)}.png`,
    nickName: `用户${String(userId)}`,
    birthday: new Date(2000, 4, 20).getTime(),
    onlineStatus: 1,
    gender: 1,
    userVipVOS: [],
    verifyRoles: [],
    ...extra,
  };
}

/** A server conversation under "conversations". */
export function serverConversation(conversationType: number, extra: ChannelMap = {}): ChannelMap {
  const titles: Record<number, string> = { 1: '官方消息', 2: '新的粉丝', 3: '互动消息' };
  return {
    conversationType,
    cover: `https://img.zanvo.example/chat/${String(conversationType)}.png`,
    title: titles[conversationType] ?? '其他',
    unreadCount: 0,
    newestMessage: { content: `${titles[conversationType] ?? '其他'}的最新一条`, gmtCreate: 1717000000000 },
    ...extra,
  };
}

/** The init answer's "res": the three server rows, the given users, not a VIP. */
export function initAnswer(users: ChannelMap[] = [], extra: ChannelMap = {}): ChannelMap {
  return {
    userVipVOS: [],
    conversations: [serverConversation(2), serverConversation(3), serverConversation(1)],
    users,
    ...extra,
  };
}

/**
 * The chat module's server and host: the init answer, the own status 1, refusals of nothing, the
 * host's conversations (each partner's own answer from the same list) and its unread total.
 */
export function chatServer({
  init = ok(initAnswer()),
  conversations = [],
  total = 0,
  status = ok(1),
}: {
  init?: ServerAnswer;
  conversations?: HostConversation[];
  total?: number;
  status?: ServerAnswer;
} = {}): FakeServer {
  const server = new FakeServer()
    .on('POST /message/conversation/init', init)
    .on('GET /user/status?userId=1001', status)
    .on('POST /user/updateStatus', ok({ updateSuccess: true }));
  server.host
    .answer(IM_CHANNEL, 'getIMConversationList', () => JSON.stringify({ conversationList: conversations }))
    .answer(IM_CHANNEL, 'getIMConversation', (args) => {
      const { targetId } = args as { targetId: string };
      const found = conversations.find((c) => c.targetId === targetId);
      if (found === undefined) throw new Error('no conversation');
      return JSON.stringify(found);
    })
    .answer(IM_CHANNEL, 'getTotalUnreadCount', () => total)
    .accept(IM_CHANNEL, ['clearUnRead', 'removeConversation'], true)
    .accept(ROUTER_CHANNEL, ['openUrl'], true);
  return server;
}
