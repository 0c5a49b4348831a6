import type { PageSamples } from '@/business/page_samples';

/** Every page the chat module owns, by the name the host opens it with. */
export const ChatPages = {
  interactionList: 'qz/chat/interaction/list',
  adminList: 'qz/chat/admin/list',
} as const;

/**
 * Pages of the profile module that the chat tab and its lists open; that module registers them.
 * Until it is built, the container logs a push of one as "could not open …".
 */
export const ChatLinkedPages = {
  profile: 'qz/mine/main',
} as const;

/** The host's chat room with a partner; the host draws it. */
export function chatRoomUrl(targetId: string): string {
  return `mq://qz/chat/room?chatUserId=${targetId}`;
}

/** Parameters that open each page with the demo data. */
export const ChatPageSamples: PageSamples<typeof ChatPages> = {
  [ChatPages.interactionList]: { title: '互动消息' },
  [ChatPages.adminList]: { title: '官方消息' },
};
