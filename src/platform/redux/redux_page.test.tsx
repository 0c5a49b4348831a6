/*
 * Takes one small page through opening, two state changes and closing, and checks when its views
 * draw and when its effects are called. One button changes only the page's title, the other only
 * the slot's state, so `draws` shows whether the slot's view ran for a change that was not its
 * own. The effects push into `lifecycle`, and the order of its entries is what gets compared. Both
 * records live at module level and have to be reset before a test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { FakeServer, settle } from '@/test/fake_server';
import { mountPages } from '@/test/mount_pages';
import { createAction, Lifecycle } from './redux_action';
import { ReduxPage } from './redux_page';
import { slot, type Cloneable, type ComponentDef, type PageDef, type ViewProps } from './redux_parts';

class Chips implements Cloneable<Chips> {
  constructor(readonly picked: string[] = []) {}

  clone(): Chips {
    // The copy shares the `picked` array, so a reducer has to build a new array, as `pick` does,
    // and never push into this one.
    return new Chips(this.picked);
  }
}

class Form implements Cloneable<Form> {
  constructor(
    public title: string,
    public chips: Chips,
  ) {}

  /**
   * Hands over the same `chips` object. Retitling therefore leaves the slot's state identical, and
   * its memoised view has no reason to draw.
   */
  clone(): Form {
    return new Form(this.title, this.chips);
  }
}

/** How often the chips' view has drawn. */
const draws = { chips: 0 };
let lifecycle: string[];

function ChipsView({ state, dispatch }: ViewProps<Chips>) {
  // eslint-disable-next-line react-hooks/immutability -- counting draws is what the test is about
  draws.chips++;
  return (
    <button type="button" onClick={() => dispatch(createAction('pick', '唱歌'))}>
      {`已选 ${state.picked.join('、')}`}
    </button>
  );
}

const chips: ComponentDef<Chips> = {
  view: ChipsView,
  reducer: { pick: (state, action) => new Chips([...state.picked, action.payload as string]) },
  effect: { [Lifecycle.dispose]: () => void lifecycle.push('chips dispose') },
};

const page: PageDef<Form, { title: string }> = {
  initState: ({ title }) => new Form(title, new Chips()),
  reducer: { retitle: (state) => Object.assign(state.clone(), { title: `${state.title}!` }) },
  effect: {
    // Looks for the title in the document at the moment the effect runs, so the entry itself
    // records whether the page was drawn first.
    [Lifecycle.initState]: (_action, ctx) =>
      void lifecycle.push(
        `init ${document.body.textContent.includes(ctx.state.title) ? 'on screen' : 'not drawn'}`,
      ),
    [Lifecycle.dispose]: () => void lifecycle.push('page dispose'),
  },
  view: ({ state, dispatch, viewService }) => (
    <div>
      <h1>{state.title}</h1>
      <button type="button" onClick={() => dispatch(createAction('retitle'))}>
        改标题
      </button>
      {viewService.buildComponent('chips')}
    </div>
  ),
  slots: {
    chips: slot(chips, {
      get: (state: Form) => state.chips,
      // `state` is the page state's clone, so the assignment leaves the former page state as it
      // was.
      set: (state: Form, sub: Chips) => {
        state.chips = sub;
      },
    }),
  },
  middleware: [],
};

beforeEach(() => {
  vi.useFakeTimers();
  draws.chips = 0;
  lifecycle = [];
  new FakeServer();
});

afterEach(() => {
  vi.useRealTimers();
  HostBridge.install(null);
});

describe('ReduxPage', () => {
  it('starts once drawn, redraws a slot only for a new state of its own, and disposes when the page closes', async () => {
    const container = mountPages({
      'qz/test/form': () => <ReduxPage def={page} params={{ title: '开通技能' }} />,
    });
    act(() => {
      void container.open('qz/test/form', {}, false);
    });
    await settle();
    expect(lifecycle).toEqual(['init on screen']);

    // The title goes from '开通技能' to '开通技能!' while the chips' count stays at the 1 of the first
    // draw.
    fireEvent.click(screen.getByRole('button', { name: '改标题' }));
    expect(screen.getByRole('heading').textContent).toBe('开通技能!');
    expect(draws.chips).toBe(1);

    fireEvent.click(screen.getByRole('button', { name: /已选/ }));
    expect(screen.getByRole('button', { name: /已选/ }).textContent).toBe('已选 唱歌');
    expect(draws.chips).toBe(2);

    act(() => {
      container.close();
    });
    // The page leaves the screen once its slide-out has run.
    await settle(300);
    // The full list is compared, so a second `initState` or a page disposed before its slot would
    // fail here.
    expect(lifecycle).toEqual(['init on screen', 'chips dispose', 'page dispose']);
  });
});
