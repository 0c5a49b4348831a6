/*
 * Runs `PageStore` against a small form page whose effects and reducers write their names into
 * `ran`, so a test can compare the exact route an action took. Tests build a store with `store`,
 * often from a `formPage` with some parts replaced, send actions through `dispatchOf`, and then
 * look at `ran`, at the identity of the page state or at the reported diagnostics. Identity
 * matters because the store takes a different object as a change and the same object as none. The
 * recording variables are shared by the module and set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageContainer } from '@/platform/container/page_container';
import { TextEditingController } from '@/platform/input/text_editing_controller';
import { createAction, Lifecycle, type Action } from './redux_action';
import { PageStore } from './page_store';
import { row, slot, type Cloneable, type ComponentDef, type Middleware, type PageDef } from './redux_parts';

// A small form: a counter in slot "counter", a note field in slot "note", a title the page owns.

class CounterState implements Cloneable<CounterState> {
  constructor(public n = 0) {}

  clone(): CounterState {
    return new CounterState(this.n);
  }
}

class NoteState implements Cloneable<NoteState> {
  constructor(readonly controller: TextEditingController) {}

  /**
   * The clone keeps the same controller, so text typed through one copy is seen by the others.
   */
  clone(): NoteState {
    return new NoteState(this.controller);
  }
}

class FormState implements Cloneable<FormState> {
  constructor(
    public title: string,
    public counter: CounterState,
    public note: NoteState,
    readonly rows: { type: string; data: { label: string } }[] = [],
  ) {}

  /**
   * A shallow copy: counter, note and rows are shared with the original. A change must therefore
   * replace a field of the clone, not alter the object it holds, or the earlier page state would
   * change too.
   */
  clone(): FormState {
    return new FormState(this.title, this.counter, this.note, this.rows);
  }
}

/** Every effect and reducer the page's parts ran, in order. */
let ran: string[];
/**
 * Counts calls of the counter connector's `get`, which tells a remembered slot state from a newly
 * fetched one.
 */
let gets: number;

const View = (): null => null;

/**
 * The recorder only notes the call. Having an entry is what consumes an action for the dispatching
 * part; the effect's return value plays no part in that.
 */
function record(name: string) {
  return (action: Action): void => {
    ran.push(`${name} ${action.type}`);
  };
}

const counter: ComponentDef<CounterState> = {
  view: View,
  reducer: {
    add: (state) => {
      ran.push('counter reducer add');
      const next = state.clone();
      next.n++;
      return next;
    },
    // Answers the very object it was given, which the store reads as no change, unlike `add`,
    // which returns a clone.
    touch: (state) => {
      ran.push('counter reducer touch');
      return state;
    },
  },
  effect: {
    own: record('counter effect'),
    [Lifecycle.initState]: record('counter effect'),
    [Lifecycle.dispose]: record('counter effect'),
  },
};

/**
 * It has an effect entry for `add` and no reducer, so `add` stops here when the note dispatches
 * it, yet merely passes through when another part does.
 */
const note: ComponentDef<NoteState> = {
  view: View,
  effect: {
    add: record('note effect'),
    [Lifecycle.initState]: record('note effect'),
    [Lifecycle.dispose]: record('note effect'),
  },
};

const label: ComponentDef<{ label: string }> = {
  view: View,
  reducer: {
    // Notes the label it was given, so a test can tell which rows the action reached.
    rename: (state) => {
      ran.push(`row reducer ${state.label}`);
      return { label: 'renamed' };
    },
  },
  effect: { own: (_action, ctx) => void ran.push(`row effect ${ctx.state.label}`) },
};

/**
 * Overrides replace whole members and are not merged: a test that passes its own `effect` loses
 * the recording entries, the lifecycle ones included.
 */
function formPage(
  overrides: Partial<PageDef<FormState, { title: string }>> = {},
): PageDef<FormState, { title: string }> {
  return {
    initState: ({ title }) =>
      new FormState(title, new CounterState(), new NoteState(new TextEditingController())),
    reducer: {
      add: (state) => {
        ran.push('page reducer add');
        return state;
      },
      retitle: (state, action) => {
        const next = state.clone();
        next.title = action.payload as string;
        return next;
      },
    },
    effect: {
      add: record('page effect'),
      save: record('page effect'),
      [Lifecycle.initState]: record('page effect'),
      [Lifecycle.dispose]: record('page effect'),
    },
    view: View,
    slots: {
      counter: slot(counter, {
        // Clones on every call, so two results are the same object only if the store kept the
        // first one.
        get: (state: FormState) => {
          gets++;
          return state.counter.clone();
        },
        // Receives the already cloned page state, so assigning to it leaves the previous state
        // alone.
        set: (state: FormState, sub: CounterState) => {
          state.counter = sub;
        },
      }),
      note: slot(note, { get: (state: FormState) => state.note.clone() }),
    },
    adapter: {
      pool: { label: row(label) },
      source: (state) => ({
        itemCount: state.rows.length,
        getItemType: (i) => state.rows[i]!.type,
        getItemData: (i) => state.rows[i]!.data,
      }),
    },
    middleware: [],
    ...overrides,
  };
}

function store(def = formPage()): PageStore<FormState, { title: string }> {
  return new PageStore(def, { title: '开通技能' });
}

let diagnostics: string[];

beforeEach(() => {
  ran = [];
  gets = 0;
  diagnostics = [];
  // Failed effects are reported to the current container, so its handler is replaced here to
  // collect the messages; the reset after each test drops it again.
  PageContainer.reset().onDiagnostic = (text) => diagnostics.push(text);
});

afterEach(() => {
  PageContainer.reset();
});

describe('PageStore, where an action goes', () => {
  it.each<[string, Parameters<PageStore<FormState>['dispatchOf']>[0], string, string[]]>([
    [
      "a slot's action its own effect has an entry for: consumed there",
      { slot: 'counter' },
      'own',
      ['counter effect own'],
    ],
    [
      "a slot's action without such an entry: the other effects, page first, then the reducers",
      { slot: 'counter' },
      'add',
      ['page effect add', 'note effect add', 'page reducer add', 'counter reducer add'],
    ],
    [
      "the other slot's action: its own effect consumes it, no reducer sees it",
      { slot: 'note' },
      'add',
      ['note effect add'],
    ],
    ["the page's action its effect has an entry for: consumed there", 'page', 'save', ['page effect save']],
    [
      "a row's action its row effect has an entry for: consumed there",
      { row: 0 },
      'own',
      ['row effect 第一行'],
    ],
    [
      "a row's action without one: the page's and the slots' effects, then every reducer",
      { row: 0 },
      'add',
      ['page effect add', 'note effect add', 'page reducer add', 'counter reducer add'],
    ],
    ['an action nobody has an entry for reaches nothing', { slot: 'note' }, 'unknown', []],
  ])('%s', (_name, from, type, expected) => {
    const page = store(
      formPage({
        // Row 0 has to exist, because the store finds a row's effect through that row's type and
        // the lookup would throw on an empty list.
        initState: ({ title }) => {
          const state = formPage().initState({ title });
          state.rows.push({ type: 'label', data: { label: '第一行' } });
          return state;
        },
      }),
    );
    page.dispatchOf(from)(createAction(type));
    expect(ran).toEqual(expected);
  });
});

describe('PageStore, connectors', () => {
  it("gets a slot's state anew only for a new page-state object", () => {
    const page = store();
    const first = page.slotState('counter');
    expect(page.slotState('counter')).toBe(first);
    expect(gets).toBe(1);
    // `retitle` makes the page reducer return a clone. No slot's data changed, yet the new page
    // object alone makes the remembered counter state stale.
    page.dispatchOf('page')(createAction('retitle', '编辑技能'));
    expect(page.slotState('counter')).not.toBe(first);
    expect(gets).toBe(2);
  });

  it("writes a slot reducer's new state into a clone, which becomes the page state and is announced once", () => {
    const page = store();
    const before = page.state;
    let announced = 0;
    page.subscribe(() => announced++);
    page.dispatchOf({ slot: 'counter' })(createAction('add'));
    expect(page.state).not.toBe(before);
    // The old page state still shows 0: the reducer raised its own copy to 1, and that copy was
    // set into a clone of the page.
    expect([page.state.counter.n, before.counter.n]).toEqual([1, 0]);
    expect(page.state.title).toBe('开通技能');
    expect(announced).toBe(1);
  });

  it('keeps the page state, unannounced, when every reducer answers the state it was given', () => {
    const page = store();
    const before = page.state;
    let announced = 0;
    page.subscribe(() => announced++);
    page.dispatchOf({ slot: 'counter' })(createAction('touch'));
    expect(ran).toEqual(['counter reducer touch']);
    // The page has no `touch` reducer and the counter answers its input, so the store never clones
    // and returns before it tells the listeners.
    expect(page.state).toBe(before);
    expect(announced).toBe(0);
  });

  it('drops what a reducer returns for a slot whose connector has no set', () => {
    const withNoteReducer = formPage();
    const noteWithReducer: ComponentDef<NoteState> = {
      view: View,
      reducer: { add: (state) => state.clone() },
    };
    // These `slots` replace both original ones, so the note's reducer is the only one that returns
    // a new object. Without a `set` the store skips it before cloning the page.
    const page = store({
      ...withNoteReducer,
      slots: { note: slot(noteWithReducer, { get: (state: FormState) => state.note.clone() }) },
    });
    const before = page.state;
    page.dispatchOf({ slot: 'note' })(createAction('add'));
    expect(page.state).toBe(before);
  });

  it("shares a slot's text holder with the page state and its clones: typed text needs no action", () => {
    const page = store();
    const slotState = page.slotState('note') as NoteState;
    // `slotState` returned a clone of the note, but its controller is the page's own, so the text
    // shows up there at once.
    slotState.controller.setText('陪你聊天🌙');
    expect(page.state.note.controller.text).toBe('陪你聊天🌙');
    page.dispatchOf({ slot: 'counter' })(createAction('add'));
    expect(page.state.note.controller.text).toBe('陪你聊天🌙');
    expect(ran).not.toContain('page effect note');
  });
});

describe('PageStore, rows of the list adapter', () => {
  it("builds each row's state from the page state and never writes a row reducer's answer back", () => {
    const page = store(
      formPage({
        initState: ({ title }) => {
          const state = formPage().initState({ title });
          state.rows.push(
            { type: 'label', data: { label: '昵称' } },
            { type: 'label', data: { label: '城市' } },
          );
          return state;
        },
      }),
    );
    const before = page.state;
    expect([page.rows().itemCount, page.rows().getItemData(1)]).toEqual([2, { label: '城市' }]);
    page.dispatchOf({ row: 1 })(createAction('rename'));
    // Both rows ran although row 1 dispatched: with no effect entry for `rename`, the action goes
    // on to the reducers, and those of the rows are run for the whole list.
    expect(ran).toEqual(['row reducer 昵称', 'row reducer 城市']);
    expect(page.state).toBe(before);
    expect(page.rows().getItemData(1)).toEqual({ label: '城市' });
  });

  it('names a row type the pool lacks', () => {
    const page = store(
      formPage({
        initState: ({ title }) => {
          const state = formPage().initState({ title });
          state.rows.push({ type: 'photo', data: { label: '' } });
          return state;
        },
      }),
    );
    expect(() => page.rowComponent(0)).toThrow('the list adapter has no component for "photo"');
  });
});

describe('PageStore, lifecycle', () => {
  it('tells the page, then its slots, that they are built, and the slots, then the page, that they go', () => {
    const page = store();
    page.mount();
    // The second call is ignored because the store has already left its `built` phase, so
    // `initState` is recorded once per part.
    page.mount();
    page.dispose();
    expect(ran).toEqual([
      `page effect ${Lifecycle.initState}`,
      `counter effect ${Lifecycle.initState}`,
      `note effect ${Lifecycle.initState}`,
      `counter effect ${Lifecycle.dispose}`,
      `note effect ${Lifecycle.dispose}`,
      `page effect ${Lifecycle.dispose}`,
    ]);
  });

  it('does nothing with an action once disposed, a late answer included', () => {
    const page = store();
    page.mount();
    page.dispose();
    ran = [];
    const before = page.state;
    // The dispatch function can still be obtained and called; routing stops at the `disposed`
    // phase before any effect or reducer is looked up.
    page.dispatchOf({ slot: 'counter' })(createAction('add'));
    expect(ran).toEqual([]);
    expect(page.state).toBe(before);
  });
});

describe('PageStore, effects', () => {
  it('gives an effect the state current after its awaits', async () => {
    let release: () => void = () => undefined;
    const seen: string[] = [];
    const page = store(
      formPage({
        effect: {
          save: async (_action, ctx) => {
            // The promise's executor runs synchronously, so `release` is already the real resolver
            // when `dispatchOf` returns.
            await new Promise<void>((resolve) => (release = resolve));
            // `ctx.state` is a getter that asks the store on each read, so after the await it
            // gives the title set by `retitle` in the meantime.
            seen.push(ctx.state.title);
          },
        },
      }),
    );
    page.dispatchOf('page')(createAction('save'));
    page.dispatchOf('page')(createAction('retitle', '编辑技能'));
    release();
    // Yields to the microtask queue so the effect can continue past its await before `seen` is
    // compared.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual(['编辑技能']);
  });

  it('reports a failed effect, sync or async, with the part and the action, to the page container', async () => {
    const page = store(
      formPage({
        effect: {
          save: () => {
            throw new Error('没有网络');
          },
          add: () => Promise.reject(new Error('上传失败')),
        },
      }),
    );
    page.dispatchOf('page')(createAction('save'));
    // The counter dispatches `add` without an effect entry of its own, so the page's effect runs;
    // the message names the part whose effect failed, not the one that dispatched.
    page.dispatchOf({ slot: 'counter' })(createAction('add'));
    // The rejection is reported from a promise callback, so one microtask turn has to pass before
    // the second message is there.
    await Promise.resolve();
    expect(diagnostics).toEqual([
      'effect of the page failed on save: 没有网络',
      'effect of the page failed on add: 上传失败',
    ]);
  });

  it("passes every part's actions through the page's middleware, the first outermost", () => {
    const seen: string[] = [];
    const tag =
      (name: string): Middleware =>
      (next) =>
      (action) => {
        seen.push(`${name} ${action.type}`);
        // Without this call the action would stop here and never reach routing.
        next(action);
      };
    // The store wraps from the last middleware to the first, so `outer` sees the action before
    // `inner`, and both see it before the counter's effect consumes it.
    const page = store(formPage({ middleware: [tag('outer'), tag('inner')] }));
    page.dispatchOf({ slot: 'counter' })(createAction('own'));
    expect(seen).toEqual(['outer own', 'inner own']);
    expect(ran).toEqual(['counter effect own']);
  });
});
