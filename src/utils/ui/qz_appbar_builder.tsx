import type { ReactNode } from 'react';
import { JWScreenAdp } from './jw_screen_adapter_util';

/** Puts a page's own bar below the status-bar inset, on `backgroundColor` (white) behind both. */
export function appBarBuilder(
  child: ReactNode,
  { backgroundColor = '#fff' }: { backgroundColor?: string } = {},
): ReactNode {
  return (
    <div style={{ paddingTop: JWScreenAdp.statusBarHeight, background: backgroundColor, flex: 'none' }}>
      {child}
    </div>
  );
}
