import { createElement, memo, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { usePageHandle } from '@/platform/container/page_context';
import type { Dispatch } from './redux_action';
import { PageStore } from './page_store';
import type { Cloneable, ComponentDef, PageDef, ViewService } from './redux_parts';

interface PartViewProps {
  component: ComponentDef<unknown>;
  state: unknown;
  dispatch: Dispatch;
}

/** A slot's or row's view; it draws again only for a new state of its own. */
const PartView = memo(function PartView({ component, state, dispatch }: PartViewProps): ReactNode {
  return createElement(component.view, { state, dispatch });
});

function viewServiceOf<P extends Cloneable<P>, Params>(store: PageStore<P, Params>): ViewService {
  return {
    buildComponent: (name) =>
      createElement(PartView, {
        key: name,
        component: store.slotOf(name).component,
        state: store.slotState(name),
        dispatch: store.dispatchOf({ slot: name }),
      }),
    buildAdapter: () => ({
      itemCount: store.rows().itemCount,
      itemBuilder: (index) =>
        createElement(PartView, {
          key: index,
          component: store.rowComponent(index),
          state: store.rows().getItemData(index),
          dispatch: store.dispatchOf({ row: index }),
        }),
    }),
  };
}

/**
 * Draws a redux-style page: its state is made once from `params`, `initState` reaches the effects
 * once the page is on the screen and `dispose` when it leaves; every new page state draws the
 * page's view again, and with it each slot whose state changed.
 */
export function ReduxPage<P extends Cloneable<P>, Params>({
  def,
  params,
}: {
  def: PageDef<P, Params>;
  params: Params;
}): ReactNode {
  const page = usePageHandle();
  const [store] = useState(() => new PageStore(def, params, page));
  const state = useSyncExternalStore(store.subscribe, store.getState);
  const [viewService] = useState(() => viewServiceOf(store));
  useEffect(() => {
    store.mount();
    return () => {
      store.dispose();
    };
  }, [store]);
  return createElement(def.view, { state, dispatch: store.dispatchOf('page'), viewService });
}
