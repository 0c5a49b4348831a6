/*
 * Opens the consent card over a login page in a real browser layout and measures whether its text
 * can be read in full. showConsent sets the screen, mounts the page and opens the card through
 * AgreementManager; lastLineWhole then compares the closing sentence with the text box. At the
 * sizes in PHONE_SCREENS nothing may need scrolling, while on a very low screen a shadow has to
 * mark the hidden rest until the end is reached.
 */
import { act, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { PAGE_CONTAINER_CHANNEL } from '@/platform/container/page_container';
import { seriousAxeFindings } from '@/test/axe';
import { clippedTexts } from '@/test/clipped_text';
import { FakeHost } from '@/test/fake_host';
import {
  animationsEnded,
  lightnessAt,
  mountPhonePages,
  openPhonePage,
  PHONE_SCREENS,
  setPhoneScreen,
  type PhoneScreen,
} from '@/test/screens';
import { AgreementManager } from './agreement_manager';

/**
 * Has to match the end of the card's last paragraph; lastLineWhole checks that before it measures.
 */
const LAST_LINE = '点击同意即表示你已阅读并同意全部条款';

afterEach(() => {
  HostBridge.install(null);
});

/** The consent card over the login page on a phone of that size, and its text. */
async function showConsent(phone: PhoneScreen): Promise<{ card: HTMLElement; text: HTMLElement }> {
  // Set before the card renders, because the card computes its width from the screen width while
  // rendering.
  await setPhoneScreen(phone);
  new FakeHost().accept(PAGE_CONTAINER_CHANNEL, ['moduleReady', 'pageOpened', 'pageClosed']);
  const container = mountPhonePages({ 'zd/login/main': () => <p>登录页</p> });
  await openPhonePage(container, 'zd/login/main');
  // The promise completes once the layer is up, not when the user answers, so awaiting it does not
  // block.
  await act(async () => {
    await AgreementManager.openPrivateAlert({ context: container.getSnapshot()[0]!.settings });
  });
  await animationsEnded();
  const card = within(document.body).getByRole('dialog', { name: '用户协议与隐私保护' });
  return { card, text: within(card).getByRole('region', { name: '用户协议与隐私保护' }) };
}

/** Whether every line of the text's last sentence lies inside the visible part of the text box. */
function lastLineWhole(text: HTMLElement): boolean {
  // The sentence is the text node after the second contract link, hence the last child of the last
  // paragraph.
  const node = [...text.querySelectorAll('p')].at(-1)!.lastChild!;
  expect(node.textContent).toContain(LAST_LINE);
  const range = document.createRange();
  range.selectNodeContents(node);
  const box = text.getBoundingClientRect();
  // A wrapped sentence yields one rectangle per line; half a pixel of tolerance absorbs fractional
  // layout at the lower edge.
  return [...range.getClientRects()].every((line) => line.top >= box.top && line.bottom <= box.bottom + 0.5);
}

describe.each(PHONE_SCREENS)('the consent card $width points wide', (phone) => {
  it('shows its whole text without a scroll, the last line whole, and nothing cut', async () => {
    const { card, text } = await showConsent(phone);
    expect(text.scrollHeight).toBeLessThanOrEqual(text.clientHeight);
    expect(lastLineWhole(text)).toBe(true);
    expect(clippedTexts(card)).toEqual([]);
    expect(await seriousAxeFindings()).toEqual([]);
  });
});

describe('the consent card on a screen too low for its text', () => {
  it('shows a shadow at the lower edge until scrolled to the end, where the last line is whole', async () => {
    const { text } = await showConsent({ width: 320, height: 440 });
    expect(text.scrollHeight).toBeGreaterThan(text.clientHeight);
    expect(lastLineWhole(text)).toBe(false);
    // Read in the text's left margin, where no letter stands.
    expect(await lightnessAt(text, 6, 2)).toBeLessThan(245);

    text.scrollTop = text.scrollHeight;
    // The scroll event is delivered with a frame, so the shadow is measured only after one has
    // begun.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(lastLineWhole(text)).toBe(true);
    expect(await lightnessAt(text, 6, 2)).toBe(255);
  });
});
