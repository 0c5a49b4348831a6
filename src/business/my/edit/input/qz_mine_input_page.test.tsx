/*
 * Mounts the edit pages in a container over a fake server and drives the text input page as a user
 * would. Each case opens the page through openInput, types into its single text box, and then
 * either saves or goes back. The outcome is read from the promise that container.open returned,
 * which settles when the page closes: a map holding the text after a save, null after the back
 * button. A fresh server and container are made before each case, and the host bridge is taken
 * away afterwards.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { ChannelMap } from '@/platform/bridge/protocol';
import type { PageContainer } from '@/platform/container/page_container';
import { FakeServer, settle } from '@/test/fake_server';
import { HOME, INPUT, mountEditPages } from '@/test/mine/edit_fixtures';
import { pageElement, topPageName } from '@/test/mount_pages';

let container: PageContainer;

beforeEach(() => {
  new FakeServer();
  container = mountEditPages();
});

afterEach(() => {
  HostBridge.install(null);
});

/** Opens the input page over the home page; its element and the result it closes with. */
async function openInput(
  params: ChannelMap,
): Promise<{ page: HTMLElement; result: Promise<ChannelMap | null> }> {
  // The home page goes in first, so the input page has a page beneath it to return to when it
  // closes.
  act(() => {
    void container.open(HOME, {}, false);
  });
  // The real promise is assigned inside the act callback below; this starting value gives the
  // variable a definite type and value before that.
  let result: Promise<ChannelMap | null> = Promise.resolve(null);
  act(() => {
    result = container.open(INPUT, params, false);
  });
  await settle();
  const page = pageElement(INPUT);
  // Failing here names the cause, where a null element would surface later as an unclear query
  // error.
  if (page === null) throw new Error('the input page did not open');
  return { page, result };
}

const field = (page: HTMLElement) =>
  within(page).getByRole<HTMLInputElement | HTMLTextAreaElement>('textbox');
const save = (page: HTMLElement) => within(page).getByRole('button', { name: '保存' });

describe('qz/mine/input', () => {
  it('without parameters: "...", one line of 16, no hint, an empty field and a grey 保存 that does nothing', async () => {
    const { page } = await openInput({});
    expect(within(page).getByRole('heading', { name: '...' })).toBeVisible();
    expect(field(page).tagName).toBe('INPUT');
    expect([field(page).value, field(page).placeholder]).toEqual(['', '']);
    expect(within(page).getByText('0/16')).toBeVisible();
    expect(save(page)).toHaveAttribute('aria-disabled', 'true');
    expect(save(page).style.color).toBe('#999');
    // The button is marked with aria-disabled and not with the disabled attribute, so the click
    // still reaches its handler, and the handler's own check for empty text keeps the page open.
    fireEvent.click(save(page));
    await settle();
    expect(topPageName(container)).toBe(INPUT);
  });

  it.each<[string, ChannelMap, string, number]>([
    ['a type of 1', { type: 1 }, 'TEXTAREA', 30],
    ['any other non-zero type', { type: 3 }, 'TEXTAREA', 30],
    ['a type of 0', { type: 0 }, 'INPUT', 16],
    ['a type as text', { type: '1' }, 'TEXTAREA', 30],
  ])('%s gives its field and limit', async (_name, params, tag, max) => {
    const { page } = await openInput(params);
    expect(field(page).tagName).toBe(tag);
    // One character too many goes in as a single change, such as 17 for a limit of 16, and the
    // field must hold exactly the limit.
    fireEvent.change(field(page), { target: { value: '字'.repeat(max + 1) } });
    expect(field(page).value).toBe('字'.repeat(max));
    expect(within(page).getByText(`${String(max)}/${String(max)}`)).toBeVisible();
  });

  it('closes with the text as typed, blanks included, and 保存 turns rose-red', async () => {
    const { page, result } = await openInput({ title: '昵称', placeholder: '请输入你的昵称～' });
    expect(field(page).placeholder).toBe('请输入你的昵称～');
    fireEvent.change(field(page), { target: { value: '   ' } });
    // Three blanks count as text: the button turns active and the save returns them untrimmed.
    expect(save(page).style.color).toBe('#ff1f5a');
    fireEvent.click(save(page));
    await expect(result).resolves.toEqual({ data: '   ' });
  });

  it('starts from "detail", which saves unchanged', async () => {
    const { page, result } = await openInput({ type: 1, detail: '喜欢<b>夜晚</b>🌙' });
    expect(field(page).value).toBe('喜欢<b>夜晚</b>🌙');
    fireEvent.click(save(page));
    await expect(result).resolves.toEqual({ data: '喜欢<b>夜晚</b>🌙' });
  });

  it('closes without a result by its back button', async () => {
    const { page, result } = await openInput({ detail: '星河漫步' });
    fireEvent.change(field(page), { target: { value: '不保存' } });
    fireEvent.click(within(page).getByRole('button', { name: '返回' }));
    // Leaving by the back button drops the typed text; null is how an opener tells this from a
    // save.
    await expect(result).resolves.toBeNull();
  });
});
