/*
 * Runs the page's state without any page, to check what happens when there is no picture to save
 * or share. A capture can come back as null or throw; both must end in the failure toast with no
 * plugin called, and only the thrown error is logged.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { FakeServer, settle } from '@/test/fake_server';
import { PersonCardPageState } from './person_card_page_state';
import type { QZShareType } from './qz_share_type';

afterEach(() => {
  HostBridge.install(null);
});

describe('a save or share whose capture fails', () => {
  it.each<[string, (state: PersonCardPageState) => void, string | null]>([
    ['no card was ever drawn', () => undefined, null],
    [
      'the rendering fails',
      (state) => {
        state.captureController.bind(() => Promise.reject(new Error('the card could not be drawn')));
      },
      'capture error: the card could not be drawn',
    ],
  ])('when %s, saves and shares nothing and says so', async (_case, arrange, logged) => {
    const server = new FakeServer();
    server.host
      .accept('image_saver', ['saveImages'], true)
      .accept('vanta_share', ['shareImage'], { success: true });
    const state = new PersonCardPageState(null);
    arrange(state);
    // Settling after each target lets the first run finish. Without it the second target would be
    // dropped, since one run at a time is allowed.
    for (const target of ['copy', 'wx'] satisfies QZShareType[]) {
      state.shareController.refresh(target);
      await settle();
    }
    expect(server.loading).toEqual(['show', 'hide', 'toast 保存失败', 'show', 'hide', 'toast 分享失败']);
    // The plugins are set up to accept, so the failure toasts can only come from the missing
    // picture.
    expect([...server.host.callsOf('image_saver'), ...server.host.callsOf('vanta_share')]).toEqual([]);
    expect(server.errors).toEqual(
      logged === null ? [] : [logged, logged].map((message) => ({ tag: '[Person-Card]', message })),
    );
  });
});
