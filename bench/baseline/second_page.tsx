import type { ReactNode } from 'react';

/**
 * The pushed page: as many elements as the module's image picker shows before its images come (a
 * title bar with a back button, an empty grid and its loading footer).
 */
export function SecondPage(): ReactNode {
  return (
    <div className="page">
      <div className="status" />
      <div className="bar">
        <button type="button" className="back" aria-label="返回">
          <span className="arrow" />
        </button>
        <h1 id="second">第二页</h1>
      </div>
      <div className="body">
        <div className="grid">
          <div className="track">
            <div className="sizer" />
          </div>
          <div className="footer">
            <span className="spinner" role="progressbar" aria-label="加载中" />
          </div>
        </div>
      </div>
    </div>
  );
}
