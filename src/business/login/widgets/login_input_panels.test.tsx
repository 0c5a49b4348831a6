/*
 * Tests the text rules of the login fields first as a plain function and then through the three
 * input panels that use them. Fake timers drive the delayed focus and the resend countdown, so
 * time passes only when a test moves it. The panels are rendered alone with spies as callbacks,
 * and the localisation table is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WZI18n } from '@/utils/i18n/wz_i18n';
import { digitsOnly } from '@/utils/string/digits_only';
import { editedFieldText } from './login_input_rules';
import { QZLoginInputNameWidget } from './qz_login_input_name_widget';
import { QZLoginValidCodeWidget } from './qz_login_valid_code_widget';
import { ZDLoginPhoneInputWidget } from './zd_login_phone_input_widget';

beforeEach(() => {
  // Has to come before a panel is rendered, because a timer started on the real clock would not
  // follow the fake one.
  vi.useFakeTimers();
  // Without this, a table loaded by one test would give the send button its text in the next.
  WZI18n.reset();
});

afterEach(() => {
  vi.useRealTimers();
});

function field(label: string): HTMLInputElement {
  return screen.getByLabelText(label);
}

/**
 * Sets the whole value in one change event that names no input type. Tests that must tell a paste
 * from typing fire their own input event.
 */
function type(label: string, text: string): void {
  fireEvent.change(field(label), { target: { value: text } });
}

/**
 * Works whether or not the localisation table is loaded: the button is found by its aria-label
 * before and by its text afterwards.
 */
function send(): void {
  fireEvent.click(screen.getByRole('button', { name: '发送' }));
}

/**
 * Wrapped in act so that the state changes set off by timers are rendered before the next check.
 * Fractions work too: 3.5 moves the clock by 3500 ms.
 */
async function seconds(n: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(n * 1000));
}

describe('input rules', () => {
  const twenty = '12345678901234567890';
  // The columns are the case name, the text before the edit, the text after it, whether it was
  // pasted, and what must remain. Pasted or filled-in text is cut at 20, while a single character
  // typed into a full field is refused. The middle case shows the difference: cutting "1239456…"
  // to 20 would keep the new 9 and lose the final 0, so the old text has to come back whole.
  it.each<[string, string, string, boolean, string]>([
    ['a number with dashes and blanks', '', '138-0000 1001', true, '13800001001'],
    ['full-width digits and letters, all dropped', '', '１３８abc8', false, '8'],
    ['nothing but signs', '', '+86 ()', true, '86'],
    ['a 25-digit paste, cut to 20', '', '1234567890123456789012345', true, twenty],
    ['25 digits filled in at once, cut to 20', '', '1234567890123456789012345', false, twenty],
    ['a paste into a full field, cut to 20', twenty, `99${twenty}`, true, `99${twenty.slice(0, 18)}`],
    ['a 21st digit typed at the end, refused', twenty, `${twenty}1`, false, twenty],
    [
      'a digit typed into the middle of a full field, refused',
      twenty,
      `1239${twenty.slice(3)}`,
      false,
      twenty,
    ],
    ['a letter typed into a full field, dropped', twenty, `${twenty}a`, false, twenty],
  ])('the phone and code fields: %s', (_name, previous, edited, pasted, kept) => {
    expect(editedFieldText(previous, edited, { pasted, clean: digitsOnly })).toBe(kept);
  });

  // Exactly 20 characters, so one more is already over the limit.
  const name20 = '一二三四五六七八九十一二三四五六七八九十';
  // In the emoji row the family is several code points joined into one visible character. Nineteen
  // deer and the family make 20, so the cat is dropped and the family stays in one piece.
  it.each<[string, string, string, boolean, string]>([
    ['a short name', '', '小鹿', false, '小鹿'],
    ['a 21-character paste, cut to 20', '', `${name20}廿`, true, name20],
    ['a 21st character typed, refused', name20, `${name20}廿`, false, name20],
    ['emoji, each one character and never split', '', `${'🦌'.repeat(19)}👨‍👩‍👧🐱`, true, `${'🦌'.repeat(19)}👨‍👩‍👧`],
    ['blanks, kept', '', '   ', false, '   '],
  ])('the nickname: %s', (_name, previous, edited, pasted, kept) => {
    // No clean function is passed here, which is why letters, signs and blanks survive and only
    // the length is limited.
    expect(editedFieldText(previous, edited, { pasted })).toBe(kept);
  });
});

describe('ZDLoginPhoneInputWidget', () => {
  it('sends the digits typed, nothing for an empty field, and takes the focus after 2 s', async () => {
    const sent = vi.fn();
    render(<ZDLoginPhoneInputWidget sendCodeListener={sent} />);
    expect(screen.getByText('+86')).toBeVisible();
    expect(field('手机号').placeholder).toBe('请输入帐号');
    // The field is still empty, so the tap must not reach the listener.
    send();
    expect(sent).not.toHaveBeenCalled();

    type('手机号', '138 0000-1001');
    expect(field('手机号').value).toBe('13800001001');
    send();
    expect(sent).toHaveBeenCalledWith('13800001001');

    // No time has passed on the fake clock yet, so the focus must still be elsewhere. Without this
    // check a panel that took the focus at once would pass as well.
    expect(document.activeElement).not.toBe(field('手机号'));
    await seconds(2);
    expect(document.activeElement).toBe(field('手机号'));
  });

  it('refuses a digit typed into a full field and cuts a long paste', () => {
    render(<ZDLoginPhoneInputWidget sendCodeListener={() => undefined} />);
    // Sends the input type along with the value, since the two edits below differ in being pasted
    // or typed.
    const edit = (value: string, inputType: string): void => {
      fireEvent.input(field('手机号'), { target: { value }, inputType });
    };
    edit('1234567890123456789012345', 'insertFromPaste');
    expect(field('手机号').value).toBe('12345678901234567890');
    // A 9 typed in front of the 20 digits gives 21. Cutting would leave "91234567890123456789";
    // refusing leaves the field as it was.
    edit('912345678901234567890', 'insertText');
    expect(field('手机号').value).toBe('12345678901234567890');
  });

  it('labels the send button from the localisation table once it has loaded', async () => {
    render(<ZDLoginPhoneInputWidget sendCodeListener={() => undefined} />);
    // The button is found by its aria-label while its visible text is still empty.
    expect(screen.getByRole('button', { name: '发送' }).textContent).toBe('');
    await act(() => WZI18n.load(null));
    expect(screen.getByRole('button', { name: '发送' }).textContent).toBe('发送');
  });
});

describe('QZLoginInputNameWidget', () => {
  it('lets an input method compose past the limit and cuts the finished text to 20', () => {
    render(<QZLoginInputNameWidget sendName={() => undefined} />);
    const name16 = '一二三四五六七八九十一二三四五六';
    type('昵称', name16);
    fireEvent.compositionStart(field('昵称'));
    // 16 characters plus the 8 letters of "zhongguo" make 24. They must stay while composing,
    // because shortening the text now would disturb the input method.
    fireEvent.input(field('昵称'), { target: { value: `${name16}zhongguo` }, isComposing: true });
    expect(field('昵称').value).toBe(`${name16}zhongguo`);
    // The finished text has 16 + 6 = 22 characters, so only the first four of the six new ones
    // fit.
    fireEvent.input(field('昵称'), { target: { value: `${name16}中国人民万岁` }, isComposing: true });
    fireEvent.compositionEnd(field('昵称'));
    expect(field('昵称').value).toBe(`${name16}中国人民`);
  });

  it('cuts a composition that ends before its last input event, as some engines send them', () => {
    render(<QZLoginInputNameWidget sendName={() => undefined} />);
    const name16 = '一二三四五六七八九十一二三四五六';
    type('昵称', name16);
    fireEvent.compositionStart(field('昵称'));
    fireEvent.input(field('昵称'), { target: { value: `${name16}zhongguo` }, isComposing: true });
    // Here the end event already carries the final text, and the same text arrives once more in an
    // ordinary input event. The field must end at 20 characters in spite of the repeat.
    fireEvent.compositionEnd(field('昵称'), { target: { value: `${name16}中国人民万岁` } });
    fireEvent.input(field('昵称'), { target: { value: `${name16}中国人民万岁` } });
    expect(field('昵称').value).toBe(`${name16}中国人民`);
  });

  it('sends what the rules keep when a tap comes in the middle of a composition', () => {
    const sent = vi.fn();
    render(<QZLoginInputNameWidget sendName={sent} />);
    const name16 = '一二三四五六七八九十一二三四五六';
    type('昵称', name16);
    fireEvent.compositionStart(field('昵称'));
    fireEvent.input(field('昵称'), { target: { value: `${name16}zhongguo` }, isComposing: true });
    // No compositionEnd has been fired, so the field still holds 24 characters. The button has to
    // apply the limit itself, which leaves "zhon" of "zhongguo".
    send();
    expect(sent).toHaveBeenCalledWith(`${name16}zhon`);
  });

  // Only an empty text holds the send back; blanks count as text and are not trimmed.
  it('sends a name of blanks unchanged', () => {
    const sent = vi.fn();
    render(<QZLoginInputNameWidget sendName={sent} />);
    type('昵称', '  ');
    send();
    expect(sent).toHaveBeenCalledWith('  ');
  });
});

describe('QZLoginValidCodeWidget', () => {
  // Renders the panel with a spy for each callback and returns the spies, so a test can take just
  // the ones it needs.
  function show(): {
    resend: ReturnType<typeof vi.fn>;
    check: ReturnType<typeof vi.fn>;
    change: ReturnType<typeof vi.fn>;
  } {
    const resend = vi.fn();
    const check = vi.fn();
    const change = vi.fn();
    render(
      <QZLoginValidCodeWidget resendCode={resend} validCodeCallback={check} changePhoneCallback={change} />,
    );
    return { resend, check, change };
  }

  // The pattern matches the label with and without a number, so the same button is found
  // throughout the countdown.
  function label(): string | null {
    return screen.getByRole('button', { name: /重新发送/ }).textContent;
  }

  it('counts down from 59 to 1 and then offers "重新发送"', async () => {
    show();
    expect(label()).toBe('重新发送（59）');
    // 59 - 58 = 1, the last number shown. One second later the label carries no number at all
    // instead of a 0.
    await seconds(58);
    expect(label()).toBe('重新发送（1）');
    await seconds(1);
    expect(label()).toBe('重新发送');
  });

  it('ignores a tap while counting; a tap on "重新发送" restarts at 59 and asks once', async () => {
    const { resend } = show();
    await seconds(56);
    expect(label()).toBe('重新发送（3）');
    fireEvent.click(screen.getByRole('button', { name: /重新发送/ }));
    expect(resend).not.toHaveBeenCalled();
    expect(label()).toBe('重新发送（3）');

    // Together with the 56 s before, this is 59.5 s, half a second past the end. If the old timer
    // were still running, it would tick between the new one's ticks, and the label would read 57
    // and not 58 one second after the restart.
    await seconds(3.5);
    fireEvent.click(screen.getByRole('button', { name: '重新发送' }));
    expect(resend).toHaveBeenCalledTimes(1);
    expect(label()).toBe('重新发送（59）');
    // A single timer again: exactly one second off per second.
    await seconds(1);
    expect(label()).toBe('重新发送（58）');
    await seconds(10);
    expect(label()).toBe('重新发送（48）');
  });

  it('stops its timer when the panel goes', async () => {
    const view = render(
      <QZLoginValidCodeWidget
        resendCode={vi.fn()}
        validCodeCallback={vi.fn()}
        changePhoneCallback={vi.fn()}
      />,
    );
    await seconds(5);
    // Shows that the countdown is running (59 - 5 = 54) before the panel goes; otherwise a timer
    // that never started would pass the check below.
    expect(label()).toBe('重新发送（54）');
    view.unmount();
    // Nothing is left to run: the clock has no next timer to move to.
    const now = Date.now();
    vi.advanceTimersToNextTimer();
    expect(Date.now()).toBe(now);
  });

  it('checks the typed digits, and goes back to the number at any time', () => {
    const { check, change } = show();
    send();
    expect(check).not.toHaveBeenCalled();
    type('验证码', '12a34-56');
    send();
    expect(check).toHaveBeenCalledWith('123456');
    // No time has passed since the panel appeared, so this tap comes while the countdown still
    // stands at its start.
    fireEvent.click(screen.getByRole('button', { name: '更换手机号' }));
    expect(change).toHaveBeenCalledTimes(1);
  });
});
