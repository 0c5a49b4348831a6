/*
 * Renders each of the two status views and reads the result as a user meets it, by visible text,
 * role and accessible name. The empty view must offer no button; the error view must pass each tap
 * to `refresh`, or swallow it when there is none.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StatusEmptyWidget } from './status_empty_widget';
import { StatusErrorWidget } from './status_error_widget';

describe('StatusEmptyWidget', () => {
  it('shows its picture and text and offers nothing to tap', () => {
    render(<StatusEmptyWidget />);
    expect(screen.getByText('不好，这里什么也没有~')).toBeVisible();
    // The picture has an empty `alt`, which takes it out of the `img` role, so it is found by its
    // tag.
    expect(document.querySelector('img')?.getAttribute('src')).toBe('images/ui/status_empty.png');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('StatusErrorWidget', () => {
  it('calls refresh on every tap of "刷新一下", quick taps included', () => {
    const refresh = vi.fn();
    render(<StatusErrorWidget refresh={refresh} />);
    expect(screen.getByText('页面加载失败了！')).toBeVisible();
    expect(document.querySelector('img')?.getAttribute('src')).toBe('images/ui/status_error.png');
    const button = screen.getByRole('button', { name: '刷新一下' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(refresh).toHaveBeenCalledTimes(2);
    // The view keeps no state: the button stays while the retry runs.
    expect(screen.getByRole('button', { name: '刷新一下' })).toBe(button);
  });

  // An absent `refresh` becomes null through the parameter's default, so both rows end at the same
  // optional call.
  it.each([
    ['without refresh', undefined],
    ['with a null refresh', null],
  ])('shows the same button %s, and a tap does nothing', (_name, refresh) => {
    render(<StatusErrorWidget refresh={refresh} />);
    expect(() => {
      fireEvent.click(screen.getByRole('button', { name: '刷新一下' }));
    }).not.toThrow();
  });
});
