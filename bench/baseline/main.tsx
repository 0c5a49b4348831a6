import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import './baseline.css';

const ROWS = Array.from({ length: 2000 }, (_, i) => i + 1);

/** The same rows as the module's long-list page, all of them in the page. */
function LongList(): ReactNode {
  return (
    <div id="list" className="screen">
      {ROWS.map((n) => (
        <div key={n} className="row">
          <span>第 {n} 行</span>
          <span className="note">{n % 60} 分钟前</span>
        </div>
      ))}
    </div>
  );
}

/** A first screen with a button whose click draws a second one. */
function Screens(): ReactNode {
  const [second, setSecond] = useState(false);
  return (
    <div className="screen">
      {second ? (
        <h1 id="second">第二页</h1>
      ) : (
        <>
          <p id="first">第一页</p>
          <button
            type="button"
            onClick={() => {
              setSecond(true);
            }}
          >
            下一页
          </button>
        </>
      )}
    </div>
  );
}

const root = document.getElementById('root');
if (root === null) throw new Error('no #root');
createRoot(root).render(new URLSearchParams(location.search).has('list') ? <LongList /> : <Screens />);
