/*
 * Mounts the developer console in a page container and expects the axe scan of the open page to
 * report no serious finding. The fake host has to accept the container's lifecycle messages before
 * anything is mounted.
 */
import { afterEach, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { PAGE_CONTAINER_CHANNEL } from '@/platform/container/page_container';
import { seriousAxeFindings } from '@/test/axe';
import { FakeHost } from '@/test/fake_host';
import { mountPhonePages, openPhonePage } from '@/test/screens';
import { ConsolePages } from './console_pages';
import { ZDConsolePage } from './zd_console_page';

afterEach(() => {
  // The bridge is installed globally, so it is taken out again to keep this host from reaching
  // another test.
  HostBridge.install(null);
});

it('the developer console passes axe', async () => {
  new FakeHost().accept(PAGE_CONTAINER_CHANNEL, ['moduleReady', 'pageOpened', 'pageClosed']);
  const container = mountPhonePages({ [ConsolePages.main]: () => <ZDConsolePage /> });
  await openPhonePage(container, ConsolePages.main);
  expect(await seriousAxeFindings()).toEqual([]);
});
