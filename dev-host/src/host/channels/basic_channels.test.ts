/*
 * Runs openUrl on a real store with both openers mocked, so that each case shows which opener an
 * address reaches and with what arguments.
 */
import { describe, expect, it, vi } from 'vitest';
import { DevHostStore } from '../dev_host_store';
import { routerChannel } from './basic_channels';

function router() {
  const store = new DevHostStore('android');
  // openUrl looks up module pages in the store, so a page has to be registered here before its
  // address can open.
  store.update({ registeredPages: ['zd/app/main', 'zd/app/land/skill'] });
  const web = vi.fn();
  const page = vi.fn();
  return { store, web, page, openUrl: (url: string) => routerChannel(store, web, page).openUrl!(url) };
}

describe('the development host’s openUrl', () => {
  it('opens a registered module page named by an in-app address, its query as the parameters', () => {
    const h = router();
    expect(h.openUrl('mq://zd/app/land/skill?skillName=%E5%94%B1%E6%AD%8C&userId=1001')).toBe(true);
    // The query arrives decoded, and userId stays the text "1001" rather than becoming a number.
    expect(h.page.mock.calls).toEqual([['zd/app/land/skill', { skillName: '唱歌', userId: '1001' }]]);
    expect(h.web).not.toHaveBeenCalled();
  });

  it('shows web addresses in the web view', () => {
    const h = router();
    expect(h.openUrl('https://www.zanvo.example/m/activity/companion-week')).toBe(true);
    expect(h.web.mock.calls).toEqual([['https://www.zanvo.example/m/activity/companion-week']]);
  });

  // Page names are compared whole: "zd/app/land/skill/more" begins with a registered name and is
  // still refused.
  it.each([
    ['a page the module does not register', 'mq://qz/soul/nearby'],
    ['a page name that only starts like one', 'mq://zd/app/land/skill/more'],
  ])('opens nothing for %s and says so', (_name, url) => {
    const h = router();
    expect(h.openUrl(url)).toBe(false);
    expect(h.page).not.toHaveBeenCalled();
    expect(h.store.state.toasts.map((t) => t.text)).toEqual(['无法打开该链接']);
  });
});
