import type { ReactNode } from 'react';
import { VList } from 'virtua';

const ROWS = Array.from({ length: 2000 }, (_, i) => i + 1);

/** The same rows as the module's long-list page, through a plain virtualised list. */
export function LongList(): ReactNode {
  return (
    <div className="screen">
      <VList id="list" itemSize={44}>
        {ROWS.map((n) => (
          <div key={n} className="row">
            <span>第 {n} 行</span>
            <span className="note">{n % 60} 分钟前</span>
          </div>
        ))}
      </VList>
    </div>
  );
}
