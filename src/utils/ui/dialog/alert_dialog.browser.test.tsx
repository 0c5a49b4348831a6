/*
 * Runs `showAlertDialog` over two phone pages in a real container and checks how a dialog ends and
 * how it is announced. `show` opens one with two actions, and `answer` reads what its `closed`
 * promise gave, if anything. The overlay store and the host bridge are shared by the cases, so
 * both are reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { OverlayStore, ROOT_OVERLAY } from '@/platform/overlay/overlay_store';
import { PAGE_CONTAINER_CHANNEL, type PageContainer } from '@/platform/container/page_container';
import { seriousAxeFindings } from '@/test/axe';
import { FakeHost } from '@/test/fake_host';
import { settle } from '@/test/fake_server';
import { animationsEnded, expectReadable, mountPhonePages, openPhonePage } from '@/test/screens';
import { showAlertDialog, type AlertDialog, type AlertDialogOptions } from './alert_dialog';
import '@/launch/global.css';

const PAGE = 'qz/test/dialog';
const BELOW = 'qz/test/below';

let container: PageContainer;

beforeEach(async () => {
  new FakeHost().accept(PAGE_CONTAINER_CHANNEL, ['moduleReady', 'pageOpened', 'pageClosed']);
  container = mountPhonePages({ [BELOW]: () => <p>下面</p>, [PAGE]: () => <p>页面</p> });
  // The order matters: `PAGE` is opened last and so lies on top, with `BELOW` left under it once
  // it closes.
  await openPhonePage(container, BELOW);
  await openPhonePage(container, PAGE);
});

afterEach(() => {
  // A dialog over every page outlives the container: it must not reach the next case.
  OverlayStore.instance.clear(ROOT_OVERLAY);
  HostBridge.install(null);
});

function show(options: Partial<AlertDialogOptions<string>> = {}): AlertDialog<string> {
  let dialog: AlertDialog<string> | undefined;
  act(() => {
    // `options` is spread last, so a case can replace the text or the actions as well as add to
    // them.
    dialog = showAlertDialog<string>({
      text: '获取附近的人失败',
      actions: [
        { label: '退出', value: 'exit' },
        { label: '重新获取附近的人', value: 'retry' },
      ],
      ...options,
    });
  });
  if (dialog === undefined) throw new Error('no dialog');
  return dialog;
}

/** What the dialog answered, or "open" while it stands. */
async function answer(dialog: AlertDialog<string>): Promise<string | null> {
  // Null is a real answer, meaning closed without an action, so a dialog still standing needs a
  // mark of its own.
  let got: string | null = 'open';
  void dialog.closed.then((value) => (got = value));
  await settle();
  return got;
}

describe('showAlertDialog', () => {
  it('answers the tapped action once and goes, a second tap or close changing nothing', async () => {
    const dialog = show();
    // Looked up before the first tap, which may already take the dialog away.
    const exit = screen.getByRole('button', { name: '退出' });
    // Three endings in a row with no wait between them: the first must win, because `finish` does
    // nothing once the overlay is no longer shown.
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '重新获取附近的人' }));
      fireEvent.click(exit);
      dialog.close();
    });
    expect(await answer(dialog)).toBe('retry');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each([
    { case: 'a dialog a tap beside may close', barrierDismissible: true, after: null },
    { case: 'a dialog that asks for a decision', barrierDismissible: false, after: 'open' },
  ])('a tap beside $case answers $after', async ({ barrierDismissible, after }) => {
    const dialog = show({ barrierDismissible });
    // A barrier that closes is a button with a name; otherwise it is a plain element hidden from
    // screen readers, with no click handler.
    expect(screen.queryByRole('button', { name: '关闭' }) !== null).toBe(barrierDismissible);
    // The barrier fills the screen behind the dialog.
    const beside = screen.getByRole('alertdialog').previousElementSibling;
    if (beside === null) throw new Error('no barrier');
    act(() => {
      fireEvent.click(beside);
    });
    expect(await answer(dialog)).toBe(after);
  });

  it('goes with the page it stands over, answering null', async () => {
    // The settings of the topmost page, whose `uniqueId` ties the dialog to it. With null the
    // dialog would stand over every page and outlast this one.
    const page = container.getSnapshot().at(-1)?.settings ?? null;
    const dialog = show({ context: page, barrierDismissible: false });
    expect(screen.getByRole('alertdialog', { name: '获取附近的人失败' })).toBeVisible();
    act(() => {
      container.close();
    });
    await animationsEnded();
    // No action was tapped, so the answer still has its starting value, null, when the page's
    // closing removes the overlay.
    expect(await answer(dialog)).toBeNull();
  });

  it('is named by its message, with named actions, and passes axe', async () => {
    show({ barrierDismissible: false });
    expect(screen.getByRole('alertdialog', { name: '获取附近的人失败' })).toBeVisible();
    expect(await seriousAxeFindings()).toEqual([]);
  });

  it('with a title is named by it, shows it above the message, and passes axe', async () => {
    show({ title: '提示', text: '确认删除和 老街的猫 的聊天记录，会连同历史对话一同删除？' });
    const dialog = screen.getByRole('alertdialog', { name: '提示' });
    // With a title the message moves from the dialog's name to its description, through the id on
    // its paragraph.
    expect(dialog).toHaveAccessibleDescription('确认删除和 老街的猫 的聊天记录，会连同历史对话一同删除？');
    const heading = screen.getByRole('heading', { name: '提示' });
    const message = screen.getByText('确认删除和 老街的猫 的聊天记录，会连同历史对话一同删除？');
    // Equal edges pass too: the heading may touch the message but not overlap it.
    expect(heading.getBoundingClientRect().bottom).toBeLessThanOrEqual(message.getBoundingClientRect().top);
    await expectReadable(dialog);
  });
});
