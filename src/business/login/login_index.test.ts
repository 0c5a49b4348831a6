/*
 * Checks the login module from three sides: the page it registers, its place in the list of
 * business modules, and the dialogue that appears when the page is opened by name. The last test
 * goes through a mounted page container and the lazy import, so it waits for real loading.
 */
import { act, waitFor, within } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { zdBusinessModules } from '@/launch/zd_business_modules';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { FakeServer } from '@/test/fake_server';
import { mountPages, pageElement } from '@/test/mount_pages';
import { LoginIndex } from './login_index';

// Uninstalls the host bridge so that one test's host does not carry over into the next.
afterEach(() => {
  HostBridge.install(null);
});

describe('LoginIndex', () => {
  it('contributes the one login page, which reads no parameter, as "login business"', () => {
    const pages = new LoginIndex().bussinessPages();
    expect(Object.keys(pages)).toEqual(['zd/login/main']);
    // The builder is given a parameter on purpose: the empty props below show that it is not
    // passed on.
    const page = pages['zd/login/main']!('zd/login/main', { present: true }, 'page_1');
    expect(isValidElement(page)).toBe(true);
    expect((page as ReactElement<Record<string, unknown>>).props).toEqual({});
    expect(new LoginIndex().businessDesc()).toBe('login business');
  });

  it('loads before the trade module, as the router orders them', () => {
    const descs = zdBusinessModules().map((m) => m.businessDesc());
    expect(descs.indexOf('login business')).toBeLessThan(descs.indexOf('trade business'));
  });
});

describe('the login page, opened by name', () => {
  // The limit of 15 s is longer than the 10 s wait inside, so a page that never loads fails with
  // the message of waitFor and not with a bare test timeout.
  it('"zd/login/main" is the sign-in dialogue', async () => {
    new FakeServer();
    const container = mountPages(new LoginIndex().bussinessPages());
    act(() => {
      void container.open('zd/login/main', { present: true }, false);
    });
    // The page's code loads on first open, which takes a while on a busy machine.
    const dialogue = await waitFor(
      () => within(pageElement('zd/login/main')!).getByRole('log', { name: '对话' }),
      { timeout: 10_000 },
    );
    expect(dialogue).toBeVisible();
    expect(within(pageElement('zd/login/main')!).getByRole('button', { name: '登录' })).toBeVisible();
  }, 15_000);
});
