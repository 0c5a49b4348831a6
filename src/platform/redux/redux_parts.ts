import type { ComponentType, ReactNode } from 'react';
import type { PageSettings } from '@/platform/container/page_settings';
import type { Action, ActionType, Dispatch } from './redux_action';

/** A state that copies itself shallowly: the copy shares lists, items and holders with it. */
export interface Cloneable<T> {
  clone(): T;
}

/** A new state for an action; the same object when nothing changed. */
export type Reducer<S> = (state: S, action: Action) => S;
export type ReducerTable<S> = Readonly<Record<ActionType, Reducer<S>>>;

/** What an effect works with: its part's current state, a dispatch in that part's name, the page. */
export interface Context<S> {
  /** Read anew on each access: after an await it is the state current at that moment. */
  readonly state: S;
  readonly dispatch: Dispatch;
  /** The page the part belongs to, as routers and overlays are given it. */
  readonly page: PageSettings | null;
}

export type Effect<S> = (action: Action, ctx: Context<S>) => unknown;
/** The actions an effect has an entry for; an entry consumes its part's own actions. */
export type EffectTable<S> = Readonly<Record<ActionType, Effect<S>>>;

export interface ViewProps<S> {
  state: S;
  dispatch: Dispatch;
}

/** A component: a view over its state, and what its reducer and effect answer. */
export interface ComponentDef<S> {
  readonly view: ComponentType<ViewProps<S>>;
  readonly reducer?: ReducerTable<S>;
  readonly effect?: EffectTable<S>;
}

/**
 * How a slot's state comes from the page state (`get`, asked again only for a new page-state
 * object) and goes back into it (`set`, given the page state's clone, which then becomes the page
 * state). Without `set` the slot only shows what the page state gives it.
 */
export interface Connector<P, S> {
  get(state: P): S;
  set?(state: P, sub: S): void;
}

/** A component in a named slot, linked to the page state by its connector. */
export interface Dependent<P, S> {
  readonly component: ComponentDef<S>;
  readonly connector: Connector<P, S>;
}

/**
 * A slot of a page. Its state's type is checked here, where component and connector meet; the
 * page keeps its slots' states as opaque values.
 */
export function slot<P, S>(component: ComponentDef<S>, connector: Connector<P, S>): Dependent<P, unknown> {
  return { component, connector } as unknown as Dependent<P, unknown>;
}

/** The rows of a list: how many, each row's type (a key of the pool) and its state. */
export interface ItemSource {
  readonly itemCount: number;
  getItemType(index: number): string;
  getItemData(index: number): unknown;
}

/**
 * A list whose rows are components picked from `pool` by row type. Row states are built from the
 * page state and never written back: what a row's reducer returns is dropped, so a row changes
 * through the page's reducers or through objects its state shares with the page state.
 */
export interface ListAdapter<P> {
  /** The component of each row type, each made with `row`. */
  readonly pool: Readonly<Record<string, ComponentDef<unknown>>>;
  source(state: P): ItemSource;
}

/** A row type's component for a list adapter's pool; its rows' states are the source's data. */
export function row<S>(component: ComponentDef<S>): ComponentDef<unknown> {
  return component as unknown as ComponentDef<unknown>;
}

/** Wraps the page's dispatch; the page's list applies in order, the first outermost. */
export type Middleware = (next: Dispatch) => Dispatch;

/** What the page's view is given: its state, its dispatch and the builder of its slots and list. */
export interface PageViewProps<P> extends ViewProps<P> {
  viewService: ViewService;
}

export interface ViewService {
  /** The view of the component in slot `name`, over the state its connector gives. */
  buildComponent(name: string): ReactNode;
  /** The adapter's row count and a builder of row `index`. */
  buildAdapter(): { itemCount: number; itemBuilder(index: number): ReactNode };
}

/** A page: its first state from the page parameters, its reducer, effect, view and parts. */
export interface PageDef<P extends Cloneable<P>, Params> {
  initState(params: Params): P;
  readonly reducer?: ReducerTable<P>;
  readonly effect?: EffectTable<P>;
  readonly view: ComponentType<PageViewProps<P>>;
  /** The named slots, each made with `slot`, in the order their lifecycle runs. */
  readonly slots?: Readonly<Record<string, Dependent<P, unknown>>>;
  readonly adapter?: ListAdapter<P>;
  readonly middleware: readonly Middleware[];
}
