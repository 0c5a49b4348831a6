/*
 * Checks in a real layout when the folding toggle of `ExpandableText` appears and how tall the
 * shown text is. Each test renders `Profile`, a wrapper of fixed width, and finds the parts by
 * role, test id and `aria-hidden`. The heights rest on the 18px line height in `STYLE`, so a
 * change there must be carried into the expected numbers.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ExpandableText } from './expandable_text';
import '@/launch/global.css';

const STYLE = { fontSize: 12, lineHeight: '18px', color: '#969696' };

function Profile({
  text,
  maxLines = 2,
  width = 300,
}: {
  text: string | null | undefined;
  maxLines?: number;
  width?: number;
}): ReactNode {
  return (
    <div style={{ width }} data-testid="profile">
      <ExpandableText text={text} maxLines={maxLines} style={STYLE} />
    </div>
  );
}

function toggle(): HTMLElement | null {
  return screen.queryByRole('button');
}

/** The height of the text as shown (not the hidden measuring copy). */
function shownTextHeight(): number {
  const box = screen.getByTestId('profile').firstElementChild!;
  // The box also holds the measuring copy, which carries `aria-hidden`. The first child without
  // that attribute is the text itself, since the toggle row comes after it.
  const visible = [...box.children].find((el) => el.getAttribute('aria-hidden') === null)!;
  return visible.getBoundingClientRect().height;
}

describe('ExpandableText', () => {
  it.each<[string, string | null | undefined, number, string | null]>([
    ['exactly two lines', '喜欢唱歌🎤\n也喜欢聊天', 2, null],
    ['one line', '晚安🌙', 2, null],
    ['one line more than the limit', '喜欢唱歌🎤\n也喜欢聊天\n更喜欢你', 2, '全文'],
    ['a missing text', undefined, 2, null],
    ['a null text', null, 2, null],
    ['an empty text', '', 1, null],
  ])('with %s offers %s', async (_name, text, maxLines, expected) => {
    render(<Profile text={text} maxLines={maxLines} />);
    await waitFor(() => {
      expect(toggle()?.textContent ?? null).toBe(expected);
    });
    // `textContent` takes in the hidden measuring copy as well, so the text is expected twice in a
    // row. A null or undefined text gives two empty strings.
    if (expected === null) {
      // The plain text, unlimited.
      expect(screen.getByTestId('profile').textContent).toBe(`${text ?? ''}${text ?? ''}`);
    }
  });

  it('folds to the limit with "全文", unfolds with "收起" and folds again', async () => {
    const text = '喜欢唱歌🎤\n也喜欢聊天\n更喜欢你\n来找我玩吧';
    render(<Profile text={text} />);
    await waitFor(() => {
      expect(toggle()?.textContent).toBe('全文');
    });
    // Two lines of 18px make 36; after unfolding, the four lines of this text make 72.
    expect(shownTextHeight()).toBe(2 * 18);
    const button = toggle()!;
    expect(getComputedStyle(button).color).toBe('rgb(33, 150, 243)');
    expect(getComputedStyle(button).fontSize).toBe('12px');
    // The toggle stands at the right end of the row.
    expect(button.getBoundingClientRect().right).toBeCloseTo(300, 0);

    act(() => {
      button.click();
    });
    expect(toggle()?.textContent).toBe('收起');
    expect(shownTextHeight()).toBe(4 * 18);
    act(() => {
      toggle()!.click();
    });
    expect(toggle()?.textContent).toBe('全文');
    expect(shownTextHeight()).toBe(2 * 18);
  });

  it('measures again when its width changes: the toggle comes and goes', async () => {
    // 24 characters of 12 points: two lines at 200, one at 400.
    const text = '声音好听的陪陪小姐姐在线陪你聊天唱歌讲故事哦';
    const { rerender } = render(<Profile text={text} maxLines={1} width={200} />);
    await waitFor(() => {
      expect(toggle()?.textContent).toBe('全文');
    });
    // Only the width differs, and it is not a dependency of the component's effect, so the new
    // answer has to come through its ResizeObserver. That reports later, hence the `waitFor`.
    rerender(<Profile text={text} maxLines={1} width={400} />);
    await waitFor(() => {
      expect(toggle()).toBeNull();
    });
    rerender(<Profile text={text} maxLines={1} width={150} />);
    await waitFor(() => {
      expect(toggle()?.textContent).toBe('全文');
    });
  });

  it('measures again when the text changes', async () => {
    const { rerender } = render(<Profile text="一行" maxLines={1} />);
    await waitFor(() => {
      expect(toggle()).toBeNull();
    });
    // The width stays the same here; the effect runs again because the text is among its
    // dependencies.
    rerender(<Profile text={'一行\n两行'} maxLines={1} />);
    await waitFor(() => {
      expect(toggle()?.textContent).toBe('全文');
    });
  });
});
