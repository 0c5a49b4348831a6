import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { FakeHost, flushBridge } from '@/test/fake_host';
import { IM_CHANNEL, IMCore } from './im_core';
import { useIMUnreadCount } from './use_im_unread_count';

function Badge(): ReactNode {
  return <output aria-label="unread">{useIMUnreadCount()}</output>;
}

afterEach(() => {
  HostBridge.install(null);
});

describe('useIMUnreadCount', () => {
  it('starts from the last total and follows every total fetched afterwards', async () => {
    let total = 3;
    const host = new FakeHost()
      .accept('yk_vnt_log_plugin', ['kx_log_d', 'kx_log_e'])
      .answer(IM_CHANNEL, 'getTotalUnreadCount', () => total);
    await IMCore.instance.refreshUnRead();
    render(<Badge />);
    expect(screen.getByLabelText('unread').textContent).toBe('3');

    total = 4;
    await act(async () => {
      await host.invokeModule(IM_CHANNEL, 'reviceMessage', 1002);
      await flushBridge();
    });
    expect(screen.getByLabelText('unread').textContent).toBe('4');
  });
});
