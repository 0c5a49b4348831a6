/*
 * Checks the dialogue bubbles as rendered DOM: which lines of text they hold, how wide they may
 * grow and whether a row is a button. The width limit comes from a shared screen adapter that the
 * widgets read while rendering, so a test has to set the screen before it renders.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { JWScreenAdp } from '@/utils/ui/jw_screen_adapter_util';
import {
  QZLoginLoadingWidget,
  ZDLoginClientTextWidget,
  ZDLoginUserTextWidget,
} from './zd_login_text_widgets';

function screenWidth(width: number): void {
  JWScreenAdp.getInstance().init({
    width,
    height: 667,
    top: 20,
    bottom: 0,
    pixelRatio: 2,
    textScaleFactor: 1,
  });
}

// The adapter is a singleton and outlives a test; without this the 20-wide screen would carry over
// into the next one.
afterEach(() => {
  screenWidth(375);
});

/**
 * The text components render a fragment, so the parent of a text's span is the bubble itself, the
 * element that carries `maxWidth`.
 */
function bubbleOf(text: string): HTMLElement {
  return screen.getByText(text).parentElement!;
}

describe('dialogue rows', () => {
  it.each<[string, string | null | undefined]>([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('shows no second line when it is %s', (_name, desc) => {
    render(<ZDLoginClientTextWidget info="Mirta！" desc={desc} />);
    // The info span plus the empty placeholder span that stands in for the missing second line.
    expect(bubbleOf('Mirta！').querySelectorAll('span')).toHaveLength(2);
    expect(bubbleOf('Mirta！').textContent).toBe('Mirta！');
  });

  it('shows the second line under the first', () => {
    render(
      <ZDLoginClientTextWidget
        info="你是小哥哥还是小姐姐呢?"
        desc="（性别选择后就很难修改了，您可得慎重哦~）"
      />,
    );
    expect(bubbleOf('你是小哥哥还是小姐姐呢?').textContent).toBe(
      '你是小哥哥还是小姐姐呢?（性别选择后就很难修改了，您可得慎重哦~）',
    );
  });

  // The user row reserves 20 and the bot row 70. At 60 wide that leaves 40 and -10, so the bot
  // bubble takes its fallback of 20; at 20 wide it leaves 0 and -50, so both take their fallbacks,
  // 100 and 20.
  it.each<[number, string, string]>([
    [375, '355px', '305px'],
    [60, '40px', '20px'],
    [20, '100px', '20px'],
  ])('on a screen %i wide limits the user bubble to %s and the bot bubble to %s', (width, user, bot) => {
    screenWidth(width);
    render(
      <>
        <ZDLoginUserTextWidget info="+86 13800001001" />
        <ZDLoginClientTextWidget info="Yep🎉" />
      </>,
    );
    expect(bubbleOf('+86 13800001001').style.maxWidth).toBe(user);
    expect(bubbleOf('Yep🎉').style.maxWidth).toBe(bot);
  });

  it('takes no taps on a bot row without an action, and shows an empty line for no text', () => {
    render(
      <>
        <ZDLoginClientTextWidget />
        <QZLoginLoadingWidget />
      </>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(document.querySelector('[data-login-row="client"] span')?.textContent).toBe('');
    expect(
      screen.getByRole('status').querySelector('img[src="images/login/login_loading.gif"]'),
    ).not.toBeNull();
  });
});
