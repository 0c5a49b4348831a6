/*
 * Renders 2,000 rows through a virtual list inside a refresher in a real layout, scrolls from top
 * to bottom and checks that the page stays small. The test keeps the largest element count seen at
 * the sampled positions and compares it with the limit once, at the end. At each stop it also
 * checks that the row belonging to the scroll offset is present, so a small count cannot come from
 * an empty list.
 */
import { render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { footer, header } from '@/utils/ui/refresh/refresh_footer';
import { VyxRefresher } from './vyx_refresher';
import { VyxVirtualList } from './vyx_virtual_list';
import '@/launch/global.css';

interface Companion {
  id: number;
  nickname: string;
  intro: string;
}

const companions: Companion[] = Array.from({ length: 2000 }, (_, i) => ({
  id: i + 1,
  nickname: `陪陪${String(i + 1)}号🎙️`,
  intro: '声音好听，陪你聊天到天亮',
}));

/**
 * The fixed 72 px height matches the `itemSize` passed below and makes row positions computable.
 * Each row adds five elements to the count.
 */
function Row({ companion }: { companion: Companion }): ReactNode {
  return (
    <div style={{ height: 72, display: 'flex', alignItems: 'center', gap: 8 }} data-row={companion.id}>
      <span style={{ width: 48, height: 48, borderRadius: 24, background: '#eee' }} />
      <span>
        <strong>{companion.nickname}</strong>
        <small>{companion.intro}</small>
      </span>
    </div>
  );
}

/**
 * Waits for `n` animation frames in a row; zero resolves at once.
 */
function frames(n: number): Promise<void> {
  return new Promise((resolve) => {
    const step = (left: number): void => {
      if (left === 0) resolve();
      else requestAnimationFrame(() => step(left - 1));
    };
    step(n);
  });
}

describe('VyxVirtualList inside a refresher', () => {
  it('keeps the page well under 800 nodes while scrolling through 2,000 rows', async () => {
    const refresher = new VyxRefresher({ headerBuilder: header, footerBuilder: footer });
    render(
      <div style={{ height: 667, display: 'flex', flexDirection: 'column' }}>
        {refresher.refreshWidget(
          <VyxVirtualList
            data={companions}
            itemSize={72}
            renderRow={(c) => <Row key={c.id} companion={c} />}
          />,
        )}
      </div>,
    );
    const viewport = document.querySelector<HTMLElement>('[data-refresh-header]')!;
    await waitFor(() => {
      expect(document.querySelector('[data-row="1"]')).not.toBeNull();
    });
    expect(viewport.scrollHeight).toBeGreaterThanOrEqual(2000 * 72);

    let most = 0;
    // A stop every 2,400 px is more than three 667 px screens on, so each one needs fresh rows. At
    // 2,400 the row is floor(33.3) + 1 = 34.
    for (let top = 0; top < viewport.scrollHeight; top += 2400) {
      viewport.scrollTop = top;
      await frames(2);
      most = Math.max(most, document.body.querySelectorAll('*').length);
      // The rows at the scroll position are the ones in the page.
      const atTop = Math.floor(viewport.scrollTop / 72) + 1;
      await waitFor(() => {
        expect(document.querySelector(`[data-row="${String(atTop)}"]`)).not.toBeNull();
      });
    }
    // The browser clamps this to the largest valid offset, which brings the last row into view.
    viewport.scrollTop = viewport.scrollHeight;
    await waitFor(() => {
      expect(document.querySelector('[data-row="2000"]')).not.toBeNull();
    });
    most = Math.max(most, document.body.querySelectorAll('*').length);
    expect(most).toBeLessThan(400);
    // Row 1 was present at the start, so its absence shows that rows left behind are removed.
    expect(document.querySelector('[data-row="1"]')).toBeNull();
  });
});
