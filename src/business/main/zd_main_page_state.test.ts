/*
 * Drives the main page's state without drawing a page. Taps go in through the tab bar controller's
 * onChange, showing and covering through viewAppear and viewDisAppear, and a list records which
 * tab controllers fired and in what order. The login checks are asynchronous, so those tests
 * settle before they look, while a tab change is complete as soon as onChange returns.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { PlatformException } from '@/platform/bridge/platform_exception';
import { settle } from '@/test/fake_server';
import { mainServer } from '@/test/main/main_fixtures';
import { ZdMainPageState } from './zd_main_page_state';

/** A mounted main page state, signed in as `signedIn()` says, whose tab pages write down each poke. */
async function mounted(signedIn: () => boolean = () => true) {
  const server = mainServer({ signedIn: () => signedIn() });
  const state = new ZdMainPageState();
  // No widget mounts the state here, so it is attached by hand before anything sets it.
  state.attach();
  const pokes: string[] = [];
  const controllers = {
    home: state.homeController,
    chatAppear: state.chatAppearController,
    chatDisappear: state.chatDisappearController,
    mine: state.mineController,
  };
  // The listeners are in place before initState, so a poke during the start would be recorded too.
  for (const [name, controller] of Object.entries(controllers)) controller.listen(() => pokes.push(name));
  state.initState();
  await settle();
  return { server, state, pokes };
}

afterEach(() => {
  HostBridge.install(null);
});

describe('ZdMainPageState tab changes', () => {
  // Taken step by step, [1, 2] first leaves home, which hears nothing, and pokes chatAppear; the
  // second tap pokes chatDisappear while the index is still 1, then moves to 2 and pokes mine.
  it.each<[string, number[], string[], number]>([
    ['home to chat', [1], ['chatAppear'], 1],
    ['chat to mine', [1, 2], ['chatAppear', 'chatDisappear', 'mine'], 2],
    ['chat to home', [1, 0], ['chatAppear', 'chatDisappear', 'home'], 0],
    ['mine to chat: the mine page never hears that it was left', [2, 1], ['mine', 'chatAppear'], 1],
    ['the tab on show tapped again', [0, 0, 0], [], 0],
    ['chat tapped again', [1, 1], ['chatAppear'], 1],
  ])('%s', async (_name, taps, expected, index) => {
    const { state, pokes } = await mounted();
    // Nothing is awaited between the taps, so the index must change inside setStatus itself, or
    // refresh would poke the tab just left.
    for (const tap of taps) state.tabbarController.onChange?.(tap);
    expect(pokes).toEqual(expected);
    expect(state.currentIndex).toBe(index);
  });
});

describe('ZdMainPageState shown again and covered', () => {
  it.each<[string, number, string[]]>([
    ['on the home tab: the home listener only', 0, ['home']],
    ['on the chat tab: the chat page reloads', 1, ['chatAppear']],
    ['on the mine tab', 2, ['mine']],
  ])('shown again signed in %s', async (_name, tab, expected) => {
    const { state, pokes } = await mounted();
    state.tabbarController.onChange?.(tab);
    // The array is emptied in place because the listeners push into this very object.
    pokes.length = 0;
    void state.viewAppear();
    await settle();
    expect(pokes).toEqual(expected);
  });

  it.each<[string, number, string[]]>([
    ['on the chat tab: the chat page hears it', 1, ['chatDisappear']],
    ['on the mine tab: nobody hears it', 2, []],
    ['on the home tab: nobody hears it', 0, []],
  ])('covered %s', async (_name, tab, expected) => {
    const { state, pokes } = await mounted();
    state.tabbarController.onChange?.(tab);
    pokes.length = 0;
    void state.viewDisAppear();
    await settle();
    expect(pokes).toEqual(expected);
  });

  it('empties and goes back to the home tab when shown again signed out, and fills when signed in again', async () => {
    let signedIn = true;
    const { state, pokes } = await mounted(() => signedIn);
    expect(state.isLogin).toBe(true);
    // Leaving the home tab first gives the expected index 0 a meaning: it shows that signing out
    // resets the tab.
    state.tabbarController.onChange?.(2);
    signedIn = false;
    pokes.length = 0;
    void state.viewAppear();
    await settle();
    expect([state.isLogin, state.currentIndex, pokes]).toEqual([false, 0, []]);
    signedIn = true;
    // The signed-in branch only pokes the tab on show; it is the startLogin call after it that
    // sets the flag back to true.
    void state.viewAppear();
    await settle();
    expect([state.isLogin, state.currentIndex]).toEqual([true, 0]);
  });

  it('changes nothing and pokes nobody when the login check fails', async () => {
    // The check works while the state is mounted and fails only later, so there is a signed-in
    // state to preserve.
    let fails = false;
    const { state, pokes, server } = await mounted(() => {
      if (fails) throw new PlatformException('account', '账号服务不可用');
      return true;
    });
    // Chat is the one tab that hears both being shown and being covered, so an empty list here
    // speaks for both calls.
    state.tabbarController.onChange?.(1);
    pokes.length = 0;
    fails = true;
    void state.viewAppear();
    void state.viewDisAppear();
    await settle();
    expect([state.isLogin, state.currentIndex, pokes]).toEqual([true, 1, []]);
    expect(server.errors).toEqual([]);
  });
});
