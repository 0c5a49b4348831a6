/*
 * Renders the VIP card in a real browser and compares what a user would see: texts, computed
 * colours, the button and the expiry line. Each table row feeds a page answer through
 * `QZPrivilegeModel.fromJson` into the card, then `seen` flattens the result into one plain
 * object, so a single comparison covers the whole state. Real style sheets are needed for this,
 * which is why the global CSS is imported.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { JWScreenAdp, readScreenMetrics } from '@/utils/ui/jw_screen_adapter_util';
import { privilegePage, zdVip } from '@/test/vip/privilege_fixtures';
import { QZPrivilegeModel } from '../models/qz_privilege_model';
import { QZVipCard } from './qz_vip_card';
import '@/launch/global.css';

/**
 * Colours are written the way `getComputedStyle` reports them, as rgb() or rgba() text; a
 * transparent fill reads as black with zero alpha.
 */
const WHITE = 'rgb(255, 255, 255)';
const CARD_GOLD = 'rgb(213, 191, 119)';
const GOLD = 'rgb(229, 205, 127)';
const CLEAR = 'rgba(0, 0, 0, 0)';
/**
 * Months count from 0 in `Date.UTC`, so 5 is June: the instant is 1 June 2030, 04:30 UTC. The
 * expected text says 12:30, which is the same instant at UTC+8.
 */
const END = Date.UTC(2030, 5, 1, 4, 30);

// The card takes its width from `JWScreenAdp.screenWidth`, so the metrics are read once before the
// first render.
beforeAll(() => {
  JWScreenAdp.getInstance().init(readScreenMetrics());
});

// Empties the page between tests: `getByRole` throws when it finds two matches, so a card left
// behind would break the next lookup.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Relies on paragraph order inside the card: the name first, the second line next. Both are
 * rendered in every state, even when the text is empty, which is what the non-null assertions lean
 * on.
 */
function lines(): { name: HTMLElement; second: HTMLElement } {
  const [name, second] = within(screen.getByRole('region', { name: '我的VIP' })).getAllByRole('paragraph');
  return { name: name!, second: second! };
}

interface Seen {
  name: string;
  second: string;
  textColour: string;
  button: { text: string; fill: string; colour: string } | null;
  expiry: { text: string; colour: string } | null;
}

/**
 * The expiry line is the third paragraph when there is one; a missing index gives undefined, which
 * becomes null so that it can be compared with the table.
 */
function seen(): Seen {
  const { name, second } = lines();
  const cardEl = screen.getByRole('region', { name: '我的VIP' });
  const button = within(cardEl).queryByRole('button');
  const expiry = within(cardEl).getAllByRole('paragraph')[2];
  return {
    name: name.textContent,
    second: second.textContent,
    textColour: getComputedStyle(name).color,
    button:
      button === null
        ? null
        : {
            text: button.textContent,
            fill: getComputedStyle(button).backgroundColor,
            colour: getComputedStyle(button).color,
          },
    expiry:
      expiry === undefined ? null : { text: expiry.textContent, colour: getComputedStyle(expiry).color },
  };
}

describe('QZVipCard', () => {
  // The last two rows differ only in `buyed` and expect the same card, which pins that expiry
  // outranks the purchase. The first two differ in the button: without a model there is none,
  // while a model without a "zdVip" record already offers one.
  it.each<[string, ChannelMap | null, Seen]>([
    ['no model yet', null, { name: '我的VIP', second: '', textColour: WHITE, button: null, expiry: null }],
    [
      'no "zdVip"',
      privilegePage({ zdVip: null }),
      {
        name: '我的VIP',
        second: '',
        textColour: WHITE,
        button: { text: '开通VIP', fill: GOLD, colour: 'rgb(36, 37, 44)' },
        expiry: null,
      },
    ],
    [
      'a running VIP',
      privilegePage({ zdVip: zdVip({ buyed: true, expired: false, expireDate: END }) }),
      {
        name: 'ZanvoVIP',
        second: '已开通VIP',
        textColour: CARD_GOLD,
        button: { text: '去续费', fill: CLEAR, colour: GOLD },
        expiry: { text: '有效期至2030.06.01 12:30', colour: GOLD },
      },
    ],
    [
      'a bought VIP that ran out',
      privilegePage({
        zdVip: zdVip({ buyed: true, expired: true, expireDate: END, desc: '续费后立即恢复' }),
      }),
      {
        name: 'ZanvoVIP',
        second: '续费后立即恢复',
        textColour: WHITE,
        button: { text: '续费VIP', fill: GOLD, colour: 'rgb(36, 37, 44)' },
        expiry: { text: '您的VIP已过期', colour: WHITE },
      },
    ],
    [
      'run out without a purchase',
      privilegePage({
        zdVip: zdVip({ buyed: false, expired: true, expireDate: END, desc: '续费后立即恢复' }),
      }),
      {
        name: 'ZanvoVIP',
        second: '续费后立即恢复',
        textColour: WHITE,
        button: { text: '续费VIP', fill: GOLD, colour: 'rgb(36, 37, 44)' },
        expiry: { text: '您的VIP已过期', colour: WHITE },
      },
    ],
  ])('with %s', (_name, answer, expected) => {
    // A null answer stands for a page that has not loaded, so it skips `fromJson` and reaches the
    // card as a null model.
    const model = answer === null ? null : QZPrivilegeModel.fromJson(answer);
    render(<QZVipCard model={model} onRefresh={() => undefined} />);
    expect(seen()).toEqual(expected);
  });

  it('is 305 points wide on the 375-point screen', () => {
    render(<QZVipCard model={null} onRefresh={() => undefined} />);
    // 375 × 0.813333333 comes to a hair under 305, and a wider screen would meet the cap of 305.
    expect(screen.getByRole('region', { name: '我的VIP' }).getBoundingClientRect().width).toBe(305);
  });
});
