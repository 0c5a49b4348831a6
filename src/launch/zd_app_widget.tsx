import { useLayoutEffect, useReducer, useState, type ReactNode } from 'react';
import { YKBaseWidgetConfig } from '../plugins/vanta_plugin_base_widget/yk_base_widget';
import { ZdRouter } from './zd_router';

/** The root view's start-up work, run once when the root view is first mounted. */
export class _ZdAppWidgetState {
  private started = false;

  constructor(private readonly refresh: () => void) {}

  initState(): void {
    if (this.started) return;
    this.started = true;
    YKBaseWidgetConfig.ensure();
    ZdRouter.instance.update(this, this.refresh);
    ZdRouter.load();
  }
}

/** The root view: the page container draws whichever page the host opens. */
export function ZdAppWidget(): ReactNode {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new _ZdAppWidgetState(rebuild));
  useLayoutEffect(() => {
    state.initState();
  }, [state]);
  const Container = ZdRouter.builder;
  return <Container />;
}
