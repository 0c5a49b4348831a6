import { PageContainer } from '@/platform/container/page_container';
import type { PageSettings } from '@/platform/container/page_settings';
import { errorText } from '@/platform/error_text';
import { Lifecycle, type Action, type Dispatch } from './redux_action';
import type {
  Cloneable,
  ComponentDef,
  Context,
  Dependent,
  EffectTable,
  ItemSource,
  PageDef,
} from './redux_parts';

/** Who dispatched an action: the page itself, the component in a slot, or a row of the list. */
export type Part = { readonly slot: string } | { readonly row: number } | 'page';

/** The table's entry for an action type; none for a type it does not name. */
function entryOf<T>(table: Readonly<Record<string, T>> | undefined, type: string): T | undefined {
  return table !== undefined && Object.hasOwn(table, type) ? table[type] : undefined;
}

function nameOf(part: Part): string {
  if (part === 'page') return 'the page';
  return 'slot' in part ? `slot "${part.slot}"` : `row ${String(part.row)}`;
}

/**
 * The running state of one redux-style page. An action goes first to the effect of the part that
 * dispatched it; when that effect has an entry for the action it consumes it. Otherwise the
 * action goes to the other effects that have an entry (the page's, then the slots' in order), and
 * then to the reducers: the page's, and each slot component's through its connector. A slot
 * reducer's new state is set into a clone of the page state, which becomes the page state; the
 * page redraws once per action that changed it.
 */
export class PageStore<P extends Cloneable<P>, Params = unknown> {
  private current: P;
  private readonly listeners = new Set<() => void>();
  /** Each slot's last page state and the state its connector got from it. */
  private readonly memos = new Map<string, { page: P; sub: unknown }>();
  private readonly dispatches = new Map<string, Dispatch>();
  private phase: 'built' | 'mounted' | 'disposed' = 'built';

  constructor(
    private readonly def: PageDef<P, Params>,
    params: Params,
    readonly page: PageSettings | null = null,
  ) {
    this.current = def.initState(params);
  }

  get state(): P {
    return this.current;
  }

  getState = (): P => this.current;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The dispatch of a part, through the page's middleware; the same function on every call. */
  dispatchOf(part: Part): Dispatch {
    const key = typeof part === 'string' ? part : JSON.stringify(part);
    let dispatch = this.dispatches.get(key);
    if (dispatch === undefined) {
      const routed: Dispatch = (action) => {
        this.route(action, part);
      };
      dispatch = this.def.middleware.reduceRight<Dispatch>((next, middleware) => middleware(next), routed);
      this.dispatches.set(key, dispatch);
    }
    return dispatch;
  }

  /** The state of the component in slot `name`, got anew only for a new page-state object. */
  slotState(name: string): unknown {
    const dependent = this.slotOf(name);
    const memo = this.memos.get(name);
    if (memo?.page === this.current) return memo.sub;
    const sub = dependent.connector.get(this.current);
    this.memos.set(name, { page: this.current, sub });
    return sub;
  }

  /** The rows of the page's list adapter, from the current page state. */
  rows(): ItemSource {
    const adapter = this.def.adapter;
    if (adapter === undefined) throw new Error('the page has no list adapter');
    return adapter.source(this.current);
  }

  /** The component that draws row `index`, chosen by its type from the adapter's pool. */
  rowComponent(index: number): ComponentDef<unknown> {
    const type = this.rows().getItemType(index);
    const component = this.def.adapter?.pool[type];
    if (component === undefined) throw new Error(`the list adapter has no component for "${type}"`);
    return component;
  }

  /** The page and its slots are built: `initState` reaches the page's effect, then each slot's. */
  mount(): void {
    if (this.phase !== 'built') return;
    this.phase = 'mounted';
    this.lifecycle(Lifecycle.initState, ['page', ...this.slotParts()]);
  }

  /** The page goes: `dispose` reaches each slot's effect, then the page's; later actions do nothing. */
  dispose(): void {
    if (this.phase === 'disposed') return;
    const wasMounted = this.phase === 'mounted';
    this.phase = 'disposed';
    if (wasMounted) this.lifecycle(Lifecycle.dispose, [...this.slotParts(), 'page']);
  }

  private lifecycle(type: string, parts: Part[]): void {
    const action: Action = { type, payload: undefined };
    for (const part of parts) this.runEffect(part, action);
  }

  private route(action: Action, from: Part): void {
    if (this.phase === 'disposed') return;
    if (entryOf(this.effectOf(from), action.type) !== undefined) {
      this.runEffect(from, action);
      return;
    }
    for (const part of ['page', ...this.slotParts()] as Part[]) {
      if (part !== from) this.runEffect(part, action);
    }
    this.reduce(action);
  }

  private reduce(action: Action): void {
    const before = this.current;
    let next = this.pageReduced(before, action);
    for (const [name, dependent] of Object.entries(this.def.slots ?? {})) {
      const reducer = entryOf(dependent.component.reducer, action.type);
      if (reducer === undefined) continue;
      const sub = next === before ? this.slotState(name) : dependent.connector.get(next);
      const changed = reducer(sub, action);
      if (changed === sub || dependent.connector.set === undefined) continue;
      if (next === before) next = before.clone();
      dependent.connector.set(next, changed);
    }
    this.reduceRows(next, action);
    if (next === before) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  private pageReduced(state: P, action: Action): P {
    const reducer = entryOf(this.def.reducer, action.type);
    return reducer === undefined ? state : reducer(state, action);
  }

  /** Rows' reducers see the action too; what they return is dropped (rows are not written back). */
  private reduceRows(state: P, action: Action): void {
    const adapter = this.def.adapter;
    if (adapter === undefined) return;
    const source = adapter.source(state);
    for (let i = 0; i < source.itemCount; i++) {
      const reducer = entryOf(adapter.pool[source.getItemType(i)]?.reducer, action.type);
      reducer?.(source.getItemData(i), action);
    }
  }

  private slotParts(): Part[] {
    return Object.keys(this.def.slots ?? {}).map((name) => ({ slot: name }));
  }

  slotOf(name: string): Dependent<P, unknown> {
    const dependent = this.def.slots?.[name];
    if (dependent === undefined) throw new Error(`the page has no slot "${name}"`);
    return dependent;
  }

  private effectOf(part: Part): EffectTable<unknown> | undefined {
    if (part === 'page') return this.def.effect as EffectTable<unknown> | undefined;
    if ('slot' in part) return this.slotOf(part.slot).component.effect;
    return this.rowComponent(part.row).effect;
  }

  private partState(part: Part): unknown {
    if (part === 'page') return this.current;
    if ('slot' in part) return this.slotState(part.slot);
    return this.rows().getItemData(part.row);
  }

  private contextOf(part: Part): Context<unknown> {
    const state = (): unknown => this.partState(part);
    return {
      get state(): unknown {
        return state();
      },
      dispatch: this.dispatchOf(part),
      page: this.page,
    };
  }

  /** Runs the part's entry for the action, if it has one; a failure is reported, never lost. */
  private runEffect(part: Part, action: Action): void {
    const effect = entryOf(this.effectOf(part), action.type);
    if (effect === undefined) return;
    const report = (e: unknown): void => {
      PageContainer.instance.onDiagnostic(
        `effect of ${nameOf(part)} failed on ${action.type}: ${errorText(e)}`,
      );
    };
    try {
      const result = effect(action, this.contextOf(part));
      if (result instanceof Promise) result.catch(report);
    } catch (e) {
      report(e);
    }
  }
}
