import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { PlatformException } from '../../../platform/bridge/platform_exception';
import type { ChannelMap } from '../../../platform/bridge/protocol';
import { PageContainer } from '../../../platform/container/page_container';
import { PageContainerView } from '../../../platform/container/page_container_view';
import type { PageBuilder } from '../../../platform/container/page_settings';
import { FakeHost, flushBridge } from '../../../test/fake_host';

const VERBS = ['GET', 'POST', 'HEAD', 'PUT', 'DELETE', 'PATCH'] as const;

export interface SentRequest {
  verb: string;
  url: string;
  params: ChannelMap;
}

/** A server answer: the whole answer map, or `{ res }` for a success. */
export type ServerAnswer = ChannelMap | (() => ChannelMap | Promise<ChannelMap>);

/**
 * A fake host for the withdrawal tests: the request plugin answers by "<VERB> <url>", the cache
 * keeps its values in a map, the account bridge answers `userId`, and the loading overlay, the
 * toasts and the log are recorded.
 */
export class WithdrawTestHost {
  readonly host = new FakeHost();
  readonly cache = new Map<string, unknown>();
  /** What "getUserId" answers; an Error is thrown as the bridge's failure. */
  userId: number | null | Error = 1001;
  private readonly answers = new Map<string, ServerAnswer>();

  constructor() {
    this.host
      .accept('yk_vnt_log_plugin', ['kx_log_d', 'kx_log_e'])
      .accept('yk_vnt_loading_plugin', ['showLoadingProgress', 'hideLoadingProgress', 'toast'])
      .accept('vnt_page_container', ['pageOpened', 'pageClosed', 'moduleReady'])
      .answer('yk_vnt_account_manager_plugin', 'getUserId', () => {
        if (this.userId instanceof Error) throw new PlatformException('account', this.userId.message);
        return this.userId;
      })
      .answer('yk_vnt_request_plugin', 'onInit', () => 'tag-1')
      .answer('yk_vnt_request_plugin', 'vyxGet', async (args) => {
        const { url, method } = args as { url: string; method: number };
        const answer = this.answers.get(`${VERBS[method] ?? '?'} ${url}`);
        if (answer === undefined) return JSON.stringify({ error: true, msg: `no answer for ${url}` });
        return JSON.stringify(typeof answer === 'function' ? await answer() : answer);
      })
      .answer('yk_vnt_cache_plugin', 'getDataToSystemCache', (args) => {
        const { key } = args as { key: string };
        return JSON.stringify({ value: this.cache.get(key) ?? null });
      })
      .answer('yk_vnt_cache_plugin', 'addDataToSystemCache', (args) => {
        const { key, value } = args as { key: string; value: unknown };
        this.cache.set(key, value);
        return JSON.stringify({ value: true });
      })
      .answer('yk_vnt_cache_plugin', 'removeDataToSystemCache', (args) => {
        const { key } = args as { key: string };
        return JSON.stringify({ value: this.cache.delete(key) });
      });
  }

  /** Scripts the answer of one call, "GET /wallet/cash/exchange". */
  on(call: string, answer: ServerAnswer): this {
    this.answers.set(call, answer);
    return this;
  }

  get requests(): SentRequest[] {
    return this.host.callsOf('yk_vnt_request_plugin', 'vyxGet').map((c) => {
      const { url, method, params } = c.args as { url: string; method: number; params: ChannelMap };
      return { verb: VERBS[method] ?? '?', url, params };
    });
  }

  requestsTo(url: string): SentRequest[] {
    return this.requests.filter((r) => r.url === url);
  }

  get toasts(): unknown[] {
    return this.host.callsOf('yk_vnt_loading_plugin', 'toast').map((c) => c.args);
  }

  /** The loading overlay's calls in order: "show" and "hide". */
  get overlay(): string[] {
    return this.host
      .callsOf('yk_vnt_loading_plugin')
      .filter((c) => c.method !== 'toast')
      .map((c) => (c.method === 'showLoadingProgress' ? 'show' : 'hide'));
  }
}

/** A bound account row as the server lists it. */
export function boundAccount(id: number, bankName: string, accountNo: string): ChannelMap {
  return {
    accountNo,
    accountStatus: 1,
    bankName,
    bankId: id,
    subBankInfo: `${bankName}杭州支行`,
    cardholderName: '林星河',
    securityAccountNo: `${accountNo.slice(0, 4)} **** **** ${accountNo.slice(-4)}`,
    status: 1,
    userBankAccountId: id,
  };
}

/** A fresh page container drawn on the screen. */
export function mountPages(builders: Record<string, PageBuilder>): PageContainer {
  const container = PageContainer.reset();
  container.registerPageBuilders(builders);
  render(createElement(PageContainerView));
  return container;
}

/** Opens a page and lets its first loads run; the page's element. */
export async function openPage(container: PageContainer, pageName: string): Promise<HTMLElement> {
  act(() => {
    void container.open(pageName, {}, false);
  });
  await flushBridge();
  const pages = document.querySelectorAll<HTMLElement>(`[data-page-name="${pageName}"]`);
  const page = pages[pages.length - 1];
  if (page === undefined) throw new Error(`${pageName} did not open`);
  return page;
}

export function topPageName(container: PageContainer): string | undefined {
  return container
    .getSnapshot()
    .filter((p) => p.phase !== 'leaving')
    .at(-1)?.settings.pageName;
}
