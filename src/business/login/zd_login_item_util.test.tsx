/*
 * Tests the row list on its own, with the owner's two callbacks replaced by an array append and a
 * counter. Rows are plain objects that outlive their views: a row remembers that it was shown, and
 * its view decides at first build whether to fade. The fade test therefore reuses the same row
 * objects across a rebuild and a remount, where fresh rows would fade again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ZDLoginItemUtil } from './zd_login_item_util';
import { clientRow, LoginListType, userRow, type ZDLoginModel } from './zd_login_model';

function util(): { items: ZDLoginItemUtil; refreshes: () => number } {
  let count = 0;
  const items = new ZDLoginItemUtil(
    (row) => {
      // Assigns a new array, as the class itself does, and leaves the refresh counter alone, so
      // the counter reflects calls of the second callback only.
      items.items = [...items.items, row];
    },
    () => {
      count++;
    },
  );
  return { items, refreshes: () => count };
}

function List({ util: u }: { util: ZDLoginItemUtil }): ReactNode {
  return <div>{u.items.map((row) => u.tranform(row))}</div>;
}

describe('ZDLoginItemUtil', () => {
  it('keeps at most one waiting row, always the last one', () => {
    const { items, refreshes } = util();
    items.items = [clientRow('Mirta！'), userRow('+86 13800001001')];
    items.showLoadingItem();
    items.showLoadingItem();
    // Puts a row behind the waiting one, so the next call has to move the waiting row and not
    // merely leave it in place.
    items.items = [...items.items, clientRow('Yep')];
    items.showLoadingItem();
    expect(items.items.map((r) => r.type)).toEqual([
      LoginListType.Text,
      LoginListType.Text,
      LoginListType.Text,
      LoginListType.Loading,
    ]);
    items.hideLoadingItem();
    items.hideLoadingItem();
    expect(items.items.map((r) => r.info?.info)).toEqual(['Mirta！', '+86 13800001001', 'Yep']);
    // Three shows and two hides. The second hide finds nothing to remove and still asks for a
    // refresh.
    expect(refreshes()).toBe(5);
  });

  it('fades a row in when first built only, and a rebuild of the list leaves its fade alone', () => {
    const { items } = util();
    const first = clientRow('Mirta！');
    items.items = [first];
    const view = render(<List util={items} />);
    const fading = screen.getByText('Mirta！').closest('[style*="animation-duration"]');
    expect(fading).not.toBeNull();
    expect((fading as HTMLElement).style.animationDuration).toBe('1000ms');
    // Set by an effect after the first build, not during it, so the view had already chosen to
    // fade.
    expect(first.isShown).toBe(true);

    // The same `first` object keeps its id and so its React key. Its view survives the rerender
    // along with the fade choice held in its state.
    items.items = [first, userRow('小鹿🦌')];
    view.rerender(<List util={items} />);
    // The same element still runs its fade; the new row got one of its own.
    expect(screen.getByText('Mirta！').closest('[style*="animation-duration"]')).toBe(fading);
    expect(screen.getByText('小鹿🦌').closest('[style*="animation-duration"]')).not.toBeNull();

    // A row built again from scratch (its view was gone) shows at once.
    view.unmount();
    render(<List util={items} />);
    expect(screen.getByText('Mirta！').closest('[style*="animation-duration"]')).toBeNull();
  });

  it('gives a bot row with an action a button that calls it on every tap', () => {
    const { items } = util();
    const retry = vi.fn();
    items.items = [clientRow('注册失败，点击重试', undefined, retry), clientRow('Mirta！')];
    render(<List util={items} />);
    const button = screen.getByRole('button', { name: '注册失败，点击重试' });
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
    expect(retry).toHaveBeenCalledTimes(3);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  // `Date` counts months from 0, so `new Date(1998, 2, 1)` is 1 March. The invalid date passes NaN
  // through `Math.trunc` and comes out as an empty sign.
  it.each<[string, Date, string]>([
    ['1 March 1998', new Date(1998, 2, 1), '双鱼座'],
    ['21 March 2000, the first day of 白羊座', new Date(2000, 2, 21), '白羊座'],
    ['1 January 2000', new Date(2000, 0, 1), '摩羯座'],
    ['an invalid date', new Date(Number.NaN), ''],
  ])('names the star sign of %s', (_name, date, sign) => {
    expect(ZDLoginItemUtil.constellation(date)).toBe(sign);
  });

  it('greets with two rows, then the third half a second later', async () => {
    vi.useFakeTimers();
    try {
      const rows: ZDLoginModel[] = [];
      const greeting = new ZDLoginItemUtil(
        (row) => rows.push(row),
        () => undefined,
      ).startLogin();
      // `startLogin` runs synchronously up to its delay, so both rows are there before anything is
      // awaited.
      expect(rows.map((r) => r.info?.info)).toEqual([
        'Mirta！',
        '我是Zanvo大总管，现在由我带您进入Zanvo的趣味世界~',
      ]);
      // The greeting cannot be awaited first: its delay ends only when the fake clock moves, and
      // the test would hang.
      await vi.advanceTimersByTimeAsync(500);
      await greeting;
      expect(rows.at(-1)?.info?.info).toBe('请先使用手机注册（或登录）账号');
    } finally {
      vi.useRealTimers();
    }
  });
});
