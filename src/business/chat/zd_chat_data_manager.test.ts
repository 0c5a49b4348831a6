import { afterEach, describe, expect, it } from 'vitest';
import { ZDChatDataManager, type ZDChatConversation } from './zd_chat_data_manager';

afterEach(() => {
  ZDChatDataManager.instance.topList = [];
  ZDChatDataManager.instance.bottomList = [];
});

describe('ZDChatDataManager.getBusinessUnreadCount', () => {
  it.each<[string, ZDChatConversation[], ZDChatConversation[], number]>([
    ['no conversations', [], [], 0],
    ['both lists added up', [{ unreadCount: 3 }], [{ unreadCount: 2, conversationType: 1 }], 5],
    ['an absent count as 0', [{ unreadCount: null }, {}], [{ unreadCount: 4 }], 4],
    [
      'the host’s own conversations left out',
      [{ unreadCount: 7, conversationType: -1 }],
      [{ unreadCount: 1 }],
      1,
    ],
  ])('%s', (_name, top, bottom, count) => {
    const manager = ZDChatDataManager.instance;
    manager.topList = top;
    manager.bottomList = bottom;
    expect(manager.getBusinessUnreadCount()).toBe(count);
  });
});
