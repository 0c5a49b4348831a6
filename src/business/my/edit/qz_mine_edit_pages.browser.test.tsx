/*
 * Mounts the profile edit pages in a real browser against a fake server and checks them with axe
 * and with keyboard focus. A test sets the server's answer first, then mounts the container and
 * opens a page, because the page loads its profile from that answer. Afterwards the mocks and the
 * installed host are cleared, so no test sees the bridge of the one before.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { seriousAxeFindings } from '@/test/axe';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { held, ok } from '@/test/fake_server';
import {
  editJson,
  editServer,
  EMPTY_PROFILE,
  HOME,
  INPUT,
  mountEditPages,
  openEdit,
} from '@/test/mine/edit_fixtures';
import { pageElement } from '@/test/mount_pages';

afterEach(() => {
  vi.restoreAllMocks();
  HostBridge.install(null);
});

describe('the profile editing on a phone', () => {
  it.each([
    [
      'a complete profile, locked rows and a tile that is no picture',
      ok(editJson({ canEditCity: null, gallery: ['https://s.test/1.png', 'tmp/x.png'] })),
    ],
    ['a profile with nothing filled in', ok(EMPTY_PROFILE)],
  ])('shows %s with nothing serious for axe', async (_name, answer) => {
    editServer(answer);
    const container = mountEditPages();
    const page = await openEdit(container);
    // Axe has to judge the filled page, so the scan waits until the completeness bar is visible.
    await waitFor(() => {
      expect(within(page).getByRole('progressbar', { name: '信息完整度' })).toBeVisible();
    });
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  it('keeps its rows out of reach until a profile has loaded: none takes focus', async () => {
    // The held answer stays pending until it is resolved below, which keeps the page in its
    // unloaded state for the first focus check.
    const first = held<ChannelMap>();
    editServer(() => first.promise);
    const container = mountEditPages();
    const page = await openEdit(container);
    const nickName = within(page).getByRole('button', { name: /^昵称/ });
    nickName.focus();
    expect(document.activeElement).not.toBe(nickName);
    first.resolve(ok(editJson()));
    await waitFor(() => {
      expect(within(page).getByRole('button', { name: /^昵称/ })).toHaveAccessibleName('昵称：星河漫步');
    });
    // Looked up afresh, so the check does not depend on loading having kept the same element.
    const loaded = within(page).getByRole('button', { name: /^昵称/ });
    loaded.focus();
    expect(document.activeElement).toBe(loaded);
  });

  it('the input page, in one line and in ten, with nothing serious for axe', async () => {
    editServer();
    const container = mountEditPages();
    for (const params of [
      { title: '昵称', type: 0, placeholder: '请输入你的昵称～' },
      { title: '一句话介绍', type: 1 },
    ]) {
      act(() => {
        void container.open(HOME, {}, false);
      });
      act(() => {
        void container.open(INPUT, params, false);
      });
      // waitFor tries again as long as its callback throws, so a missing page means another
      // attempt and not a null result.
      const input = await waitFor(() => {
        const found = pageElement(INPUT);
        if (found === null) throw new Error('no input page');
        return found;
      });
      fireEvent.change(within(input).getByRole('textbox'), { target: { value: '你好' } });
      expect(await seriousAxeFindings(input)).toEqual([]);
      act(() => {
        container.close();
      });
    }
  });
});
