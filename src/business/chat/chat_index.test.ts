/*
 * Checks the page names and description ChatIndex gives, and that both sign-out steps empty the
 * shared ZDChatDataManager. The manager is filled from a fake server first, since clearing an
 * empty one would prove nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { chatServer, chatUser, initAnswer } from '@/test/chat/chat_fixtures';
import { ok } from '@/test/fake_server';
import { SignOutRegistry } from '@/utils/login/sign_out_registry';
import { ChatIndex } from './chat_index';
import { ZDChatDataManager } from './zd_chat_data_manager';

afterEach(() => {
  HostBridge.install(null);
});

describe('ChatIndex', () => {
  it('gives the two message lists, in order, as "chat business"', () => {
    const index = new ChatIndex();
    expect(Object.keys(index.bussinessPages())).toEqual(['qz/chat/interaction/list', 'qz/chat/admin/list']);
    expect(index.businessDesc()).toBe('chat business');
  });

  it.each(['signedOut', 'beforeSignIn'] as const)(
    'lets the account’s conversations go on %s',
    async (step) => {
      chatServer({ init: ok(initAnswer([chatUser(1002)], { userVipVOS: [{ vipTypeId: 1 }] })) });
      const manager = ZDChatDataManager.instance;
      await manager.fetchData();
      await manager.getOnlineStatus();
      expect([manager.conversationLength, manager.isVip, manager.onlineStatus]).toEqual([4, true, 1]);
      new ChatIndex().registerSignOut(SignOutRegistry.instance);
      // Both step names are methods of the registry, and ChatIndex registers the same clearing
      // function for each.
      SignOutRegistry.instance[step]();
      // The clearing function sits behind a dynamic import, so the values may change only after
      // the step has returned; hence the polling.
      await vi.waitFor(() => {
        expect([manager.conversationLength, manager.isVip, manager.onlineStatus]).toEqual([0, false, null]);
      });
      expect(manager.getBusinessUnreadCount()).toBe(0);
    },
  );
});
