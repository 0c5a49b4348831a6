import { useState, type ComponentType, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import './baseline.css';

/**
 * A first screen whose button pushes a second one: its code loads on the tap, then it slides in
 * over the first as the module's pages do.
 */
function Screens(): ReactNode {
  const [Pushed, setPushed] = useState<ComponentType | null>(null);
  const push = (): void => {
    import('./second_page').then(
      ({ SecondPage }) => {
        setPushed(() => SecondPage);
      },
      (e: unknown) => {
        console.error('the second page did not load', e);
      },
    );
  };
  return (
    <div className="screen stack">
      <div className="layer">
        <p id="first">第一页</p>
        <button type="button" onClick={push}>
          下一页
        </button>
      </div>
      {Pushed === null ? null : (
        <div className="layer entering">
          <Pushed />
        </div>
      )}
    </div>
  );
}

const root = document.getElementById('root');
if (root === null) throw new Error('no #root');
// The list's code stays out of the start screen's, which stands for a bare React page.
if (new URLSearchParams(location.search).has('list')) {
  const { LongList } = await import('./long_list');
  createRoot(root).render(<LongList />);
} else {
  createRoot(root).render(<Screens />);
}
