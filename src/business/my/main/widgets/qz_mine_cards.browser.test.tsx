/*
 * Checks what the info card, the skill card and the chat bar show and open, against a fake server
 * and host. Each test goes through `showCard`, which registers the profile's answer, loads it into
 * the shared `QZMineDataState` and only then opens the card, since the cards get no props and read
 * the store. What a tap did is read back from `opened`, filled by stub pages, or from the calls
 * the fake host recorded. The last block shows typical cards at each phone size and looks for cut
 * text and serious axe findings.
 */
import { act, fireEvent, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { PAGE_CONTAINER_CHANNEL } from '@/platform/container/page_container';
import { seriousAxeFindings } from '@/test/axe';
import { clippedTexts } from '@/test/clipped_text';
import { failure, ok, type FakeServer } from '@/test/fake_server';
import { IM_CHANNEL, mineServer, profileJson, ROUTER_CHANNEL } from '@/test/mine/mine_fixtures';
import { mountPhonePages, openPhonePage, PHONE_SCREENS, setPhoneScreen } from '@/test/screens';
import { SkillPages } from '@/business/skill/skill_pages';
import { MinePages } from '../../mine_pages';
import { QZMineDataState } from '../qz_mine_data_state';
import { QZMineChatWidget } from './qz_mine_chat_widget';
import { QZMineInfoWidget } from './qz_mine_info_widget';
import { QZMineSkillsWidget } from './qz_mine_skills_widget';

// The profile's info card, skill card and chat bar, each shown on a page of its own for the
// profile the store has just loaded: 1001 is signed in; "own" shows 1001, otherwise 1002.

const CARD_PAGE = 'test/mine/card';
/** The pages the cards open, with the parameters each was opened with. */
let opened: [string, ChannelMap][];
let server: FakeServer;

// The host accepts `openNativePage` here so that taps on topics can be read back from its recorded
// calls; `opened` starts empty because the stub pages only ever append to it.
beforeEach(() => {
  opened = [];
  server = mineServer();
  server.host.accept(PAGE_CONTAINER_CHANNEL, ['openNativePage']);
});

// The bridge and the store outlive a test. Without clearing the store, the case with a failed load
// could still find the profile of the case before it.
afterEach(() => {
  HostBridge.install(null);
  QZMineDataState.instance.clearData();
});

/** Loads a profile of `extra` (or a failed one, for null) and shows `card` on a page of its own. */
async function showCard(
  card: ReactNode,
  {
    own = false,
    extra = {},
    userId = own ? 1001 : 1002,
  }: { own?: boolean; extra?: ChannelMap | null; userId?: number },
): Promise<HTMLElement> {
  // The own profile comes from another endpoint than anyone else's. The endpoint answered follows
  // `own` while the user loaded follows `userId`, so a test that passes `userId` has to keep the
  // two in step, as the one for user 1024 does by leaving `own` false.
  server.on(
    own ? 'GET /user/1001/self_profile' : 'GET /user/profile',
    extra === null ? failure(500, '服务器开小差了') : ok(profileJson(userId, extra)),
  );
  // The signed-in user is 1001 in every case, so the loaded id alone decides whether the profile
  // is the own one. The load runs inside `act` and is awaited, so the card's first render already
  // finds the profile, or the failure, in the store.
  QZMineDataState.instance.loginUserId = 1001;
  await act(() => QZMineDataState.instance.loadUserFor(userId));
  // Stands in for a page the cards can open. The entry is added when the page is built, not at the
  // tap, so a tap's effect shows in `opened` only after the navigation has run.
  const target = (name: string) => (_page: string, params: ChannelMap) => {
    opened.push([name, params]);
    return <p>{name}</p>;
  };
  const container = mountPhonePages({
    // Below the photo header in the profile: the info card's status pill reaches above its top.
    [CARD_PAGE]: () => <div style={{ paddingTop: 40 }}>{card}</div>,
    [MinePages.edit]: target(MinePages.edit),
    [SkillPages.publish]: target(SkillPages.publish),
    [SkillPages.edit]: target(SkillPages.edit),
  });
  return openPhonePage(container, CARD_PAGE);
}

function texts(root: HTMLElement): string {
  return root.textContent;
}

const DESC = '周末一起开黑吗？国服打野，带你上分。';
/**
 * The tests expect this duration of 3200 to read "3s" on the card.
 */
const VOICE = { path: 'https://s.test/voice.m4a', duration: 3200 };
const DESC_HINT = '添加个性化说说';
const VOICE_HINT = '录制一段语音，接单更容易哟～';
const LAZY = '这家伙很懒～什么印迹都还没留下。';

describe('QZMineInfoWidget', () => {
  // Columns: case, own profile or not, profile fields, texts that must be there, texts that must
  // not. The hints belong to the own profile and the "lazy" line to another's, where it appears
  // only if words and voice are both missing. The last row has a voice entry without fields, which
  // counts as no voice.
  it.each<[string, boolean, ChannelMap, string[], string[]]>([
    ['own, with nothing', true, {}, [DESC_HINT, VOICE_HINT], [LAZY]],
    [
      'own, with words and voice',
      true,
      { textDesc: DESC, voiceDesc: VOICE },
      [DESC, '3s'],
      [DESC_HINT, VOICE_HINT],
    ],
    ['own, with words only', true, { textDesc: DESC }, [DESC, VOICE_HINT], [DESC_HINT]],
    ['own, with a voice only', true, { voiceDesc: VOICE }, [DESC_HINT, '3s'], [VOICE_HINT]],
    ['another’s, with nothing', false, {}, [LAZY], [DESC_HINT, VOICE_HINT]],
    ['another’s, with words only', false, { textDesc: DESC }, [DESC], [LAZY, DESC_HINT, VOICE_HINT]],
    ['another’s, with a voice only', false, { voiceDesc: VOICE }, ['3s'], [LAZY, DESC_HINT, VOICE_HINT]],
    ['another’s, with an empty voice entry', false, { voiceDesc: {} }, [LAZY], [VOICE_HINT]],
  ])('%s: shows what there is, or its hints', async (_name, own, extra, shown, absent) => {
    const card = within(await showCard(<QZMineInfoWidget />, { own, extra })).getByRole('region', {
      name: '资料',
    });
    for (const text of shown) expect(texts(card)).toContain(text);
    for (const text of absent) expect(texts(card)).not.toContain(text);
  });

  it.each([DESC_HINT, VOICE_HINT])('opens the profile editor from the hint %s', async (hint) => {
    const page = await showCard(<QZMineInfoWidget />, { own: true });
    fireEvent.click(within(page).getByRole('button', { name: hint }));
    // The tap opens the page asynchronously. Awaiting a resolved promise inside `act` lets the
    // pending callbacks and React's updates finish before `opened` is read; the other tap tests
    // wait in the same way.
    await act(async () => {
      await Promise.resolve();
    });
    expect(opened.map(([name]) => name)).toEqual([MinePages.edit]);
  });

  // The last column is the pill's text, or null for no pill. Only 1 and 2 have one, and the own
  // profile shows none even with status 1.
  it.each<[string, boolean, number | null, string | null]>([
    ['another’s, free', false, 1, '有空'],
    ['another’s, busy', false, 2, '在忙'],
    ['another’s, offline', false, 3, null],
    ['another’s, of no status', false, null, null],
    ['own, free', true, 1, null],
  ])('%s: the status pill', async (_name, own, onlineStatus, pill) => {
    const card = within(await showCard(<QZMineInfoWidget />, { own, extra: { onlineStatus } })).getByRole(
      'region',
      { name: '资料' },
    );
    for (const text of ['有空', '在忙']) {
      // Both texts are checked in every row, so a pill with the wrong word fails too.
      // `queryByText` throws on two matches, which also rules out a doubled pill.
      expect(within(card).queryByText(text)).toEqual(text === pill ? expect.any(HTMLElement) : null);
    }
  });

  // A null city and an empty one differ: null falls back to 未知 and keeps the icon, while an empty
  // string stays empty and loses it.
  it.each<[string, string | null, string, boolean]>([
    ['a city', '上海市', '上海市', true],
    ['no city', null, '未知', true],
    ['an empty city', '', '', false],
  ])('shows %s in its badge, with the place icon only beside a text', async (_name, city, text, icon) => {
    const page = await showCard(<QZMineInfoWidget />, { extra: { city } });
    // The icon has an empty alt text and so no role or name to find it by; the end of its address
    // is used instead.
    const badge = page.querySelector<HTMLImageElement>('img[src$="mine_main_location.png"]');
    expect(badge !== null).toBe(icon);
    // An empty text can't be looked up, so the empty city is checked by the absence of the
    // fallback word.
    if (text !== '') expect(within(page).getByText(text)).toBeVisible();
    else expect(within(page).queryByText('未知')).toBeNull();
  });

  it('shows the VIP icon of the first record and the first role’s badge, and neither without them', async () => {
    // Pictures the test's own server serves, so that they load.
    const vip = `${location.origin}/images/mine/focus_add.png`;
    const role = `${location.origin}/images/mine/mine_main_chat_icon.png`;
    const withBadges = await showCard(<QZMineInfoWidget />, {
      extra: {
        userVipVOS: [{ icon: vip, name: 'VIP', userId: 1002, vipTypeId: 1 }],
        verifyRoles: [{ cover: role, name: '声优', userId: 1002, verifyRoleId: 3 }],
      },
    });
    // Each fades in once loaded: its picture is there, whatever its opacity at this moment.
    expect((await within(withBadges).findByAltText('VIP')).getAttribute('src')).toContain(vip);
    // The role's picture comes from `verifyRoles`, the VIP's from `userVipVOS`; the two lists
    // below are empty instead of absent, so an empty list must not yield a badge either.
    expect((await within(withBadges).findByAltText('认证')).getAttribute('src')).toContain(role);
    const without = await showCard(<QZMineInfoWidget />, { extra: { userVipVOS: [], verifyRoles: [] } });
    expect(within(without).queryByAltText('VIP')).toBeNull();
    expect(within(without).queryByAltText('认证')).toBeNull();
  });

  // A null `extra` makes the server answer 500, so the store has no model and each field shows its
  // fallback.
  it('before any profile: an empty name, age 0, 未知, popularity 0 and no status', async () => {
    const card = within(await showCard(<QZMineInfoWidget />, { extra: null })).getByRole('region', {
      name: '资料',
    });
    expect(within(card).getByText('未知')).toBeVisible();
    // Age and popularity both read "0" here, so the text alone would match twice. The selector
    // looks for a part of the class name because CSS modules may add to it.
    expect(within(card).getByText('0', { selector: '[class*="hotValue"]' })).toBeVisible();
    // A missing gender counts as 0, whose picture is named 女; the age is the element right after
    // that picture.
    expect(within(card).getByAltText('女').nextElementSibling?.textContent).toBe('0');
    expect(within(card).queryByText('有空')).toBeNull();
    // With no profile there is no badge to fetch, so no picture may come from a server address.
    expect(card.querySelector('img[src^="https://"]')).toBeNull();
  });
});

/** A voice-chat skill of 1002 (record 7002) with `topics` topics. */
function skillJson(status: number | null, onSale: number | null, unitPrice: number, topics = 2): ChannelMap {
  // Topics are cut from a fixed list of three, so a count above 3 adds nothing and 0 gives an
  // empty list, not null. Ids run from 301: two topics are 301 游戏 and 302 聊天.
  return {
    onSale,
    skillUserId: 7002,
    status,
    topics: ['游戏', '聊天', '唱歌'].slice(0, topics).map((topicName, i) => ({
      coverPath: `https://s.test/topic/${String(i)}.png`,
      topicId: 301 + i,
      topicName,
    })),
    unitPrice,
    userId: 1002,
  };
}

describe('QZMineSkillsWidget', () => {
  // Follows the price on the own card, except for a rejected skill and for a price of 0, where the
  // whole line is empty.
  const HINT = ', 仅“在线”才能接单哦～';
  // Columns: case, own profile or not, skill, badge, price line, number of topic buttons, whether
  // the invitation shows, and the page the edit button opens, null for no button. Status 0 is in
  // review and can't be edited, 1 is approved and opens the editor, -1 is rejected and opens
  // publishing again. The sale state matters only once approved: 0 gives 已关闭, while 1 and null
  // give no badge.
  it.each<[string, boolean, ChannelMap | null, string | null, string, number, boolean, string | null]>([
    ['own, without a skill', true, null, null, '', 0, true, null],
    ['own, in review', true, skillJson(0, 1, 30), '审核中', `30Zel币/分钟 ${HINT}`, 2, false, null],
    [
      'own, approved and off sale',
      true,
      skillJson(1, 0, 20),
      '已关闭',
      `20Zel币/分钟 ${HINT}`,
      2,
      false,
      SkillPages.edit,
    ],
    [
      'own, approved and on sale',
      true,
      skillJson(1, 1, 20),
      null,
      `20Zel币/分钟 ${HINT}`,
      2,
      false,
      SkillPages.edit,
    ],
    [
      'own, approved of no sale state',
      true,
      skillJson(1, null, 20),
      null,
      `20Zel币/分钟 ${HINT}`,
      2,
      false,
      SkillPages.edit,
    ],
    [
      'own, rejected',
      true,
      skillJson(-1, 1, 50),
      '审核未通过',
      '50Zel币/分钟 ',
      2,
      false,
      SkillPages.publish,
    ],
    [
      'own, without topics',
      true,
      skillJson(1, 1, 50, 0),
      null,
      `50Zel币/分钟 ${HINT}`,
      0,
      true,
      SkillPages.edit,
    ],
    ['own, of price 0', true, skillJson(0, 1, 0), '审核中', '', 2, false, null],
    ['another’s, with topics', false, skillJson(1, 1, 50), null, '50Zel币/分钟 ', 2, false, null],
  ])('%s', async (_name, own, voiceChatSkill, badge, price, topics, invite, edit) => {
    const page = await showCard(<QZMineSkillsWidget />, { own, extra: { voiceChatSkill } });
    const card = within(page).getByRole('region', { name: own ? '我的技能' : '语音陪聊' });
    expect(within(card).getByRole('heading').textContent).toBe(own ? '我的技能' : '语音陪聊');
    for (const text of ['审核中', '已关闭', '审核未通过']) {
      expect(within(card).queryByText(text)).toEqual(text === badge ? expect.any(HTMLElement) : null);
    }
    // The price paragraph has to exist even without a price: a missing one would give undefined
    // here, which is not the expected empty string.
    expect(card.querySelector('p[class*="price"]')?.textContent).toBe(price);
    // The pattern is anchored to whole topic names, so the edit and invitation buttons are not
    // counted as topics.
    expect(within(card).queryAllByRole('button', { name: /^(游戏|聊天|唱歌)$/ })).toHaveLength(topics);
    expect(within(card).queryByText('开通技能，赚取现金') !== null).toBe(invite);
    expect(within(card).queryByRole('button', { name: '开通技能' }) !== null).toBe(invite);
    const editButton = within(card).queryByRole('button', { name: '编辑技能' });
    expect(editButton !== null).toBe(edit !== null);
    // Rows without an edit button end here; the rest go on to tap it.
    if (editButton === null) return;
    fireEvent.click(editButton);
    await act(async () => {
      await Promise.resolve();
    });
    // The page gets the record's `skillUserId` as `skillId`, for editing as well as for publishing
    // again after a rejection. Further parameters are allowed.
    expect(opened).toEqual([[edit, expect.objectContaining({ skillId: 7002 })]]);
  });

  // In these cases the card renders no region at all, not an empty one. The first row differs from
  // the own skill without topics, which still shows its card with the invitation.
  it.each<[string, ChannelMap]>([
    ['another’s skill without topics', { voiceChatSkill: skillJson(1, 1, 50, 0) }],
    ['another’s profile without a skill', { voiceChatSkill: null }],
    [
      'the own profile while the app is in review',
      { appInReview: true, voiceChatSkill: skillJson(1, 1, 50) },
    ],
  ])('takes no space for %s', async (name, extra) => {
    // Whose profile is shown is taken from the start of the row's name, so rewording a name can
    // change what the row tests.
    const page = await showCard(<QZMineSkillsWidget />, { own: name.startsWith('the own'), extra });
    expect(within(page).queryByRole('region')).toBeNull();
  });

  it('opens 开通技能 without parameters, and the host’s chat room about a tapped topic of another user', async () => {
    const own = await showCard(<QZMineSkillsWidget />, { own: true, extra: { voiceChatSkill: null } });
    fireEvent.click(within(own).getByRole('button', { name: '开通技能' }));
    await act(async () => {
      await Promise.resolve();
    });
    // Only the absence of `skillId` is checked: a first skill has no record yet, unlike the
    // rejected one above, which passes its id to the same page.
    expect(opened.map(([name, params]) => [name, 'skillId' in params])).toEqual([
      [SkillPages.publish, false],
    ]);

    // Loads a second user in the same test, which replaces the own profile in the store. `opened`
    // still holds the publish page from before, so the check below looks only at the host's calls.
    const other = await showCard(<QZMineSkillsWidget />, { extra: { voiceChatSkill: skillJson(1, 1, 50) } });
    fireEvent.click(within(other).getByRole('button', { name: '聊天' }));
    await act(async () => {
      await Promise.resolve();
    });
    const rooms = server.host.callsOf(PAGE_CONTAINER_CHANNEL, 'openNativePage').map((c) => c.args);
    expect(rooms).toMatchObject([
      { pageName: 'qz/chat/room', params: { skillName: '聊天', chatUserId: 1002 } },
    ]);
  });

  it('does nothing on a tap on an own topic', async () => {
    const page = await showCard(<QZMineSkillsWidget />, {
      own: true,
      extra: { voiceChatSkill: skillJson(1, 1, 50) },
    });
    // The own card draws its topics as buttons too, so the tap does reach an element; neither the
    // host nor a stub page may notice it.
    fireEvent.click(within(page).getByRole('button', { name: '游戏' }));
    await act(async () => {
      await Promise.resolve();
    });
    expect(server.host.callsOf(PAGE_CONTAINER_CHANNEL, 'openNativePage')).toEqual([]);
    expect(opened).toEqual([]);
  });
});

describe('QZMineChatWidget', () => {
  const withTopics = { voiceChatSkill: skillJson(1, 1, 50) };
  // The last column lists the button texts in order. 私聊 depends only on the profile not being the
  // own one, so it stays when the load failed; 语音 also needs a loaded profile with topics and an
  // app that is not in review.
  it.each<[string, boolean, ChannelMap | null, string[]]>([
    ['the own profile', true, withTopics, []],
    ['another’s with topics', false, withTopics, ['私聊', '语音']],
    ['another’s without topics', false, { voiceChatSkill: skillJson(1, 1, 50, 0) }, ['私聊']],
    [
      'another’s with topics while the app is in review',
      false,
      { ...withTopics, appInReview: true },
      ['私聊'],
    ],
    ['another’s that failed to load', false, null, ['私聊']],
  ])('%s: its buttons', async (_name, own, extra, buttons) => {
    const page = await showCard(<QZMineChatWidget />, { own, extra });
    expect(
      within(page)
        .queryAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(buttons);
  });

  it('opens the chat room URL of user 1024 from 私聊 and asks the messaging for 1024 from 语音, 30 points apart', async () => {
    const page = await showCard(<QZMineChatWidget />, { userId: 1024, extra: withTopics });
    const chat = within(page).getByRole('button', { name: '私聊' });
    const phone = within(page).getByRole('button', { name: '语音' });
    // Measured in the laid-out page, so the gap comes from the real styles and must be exactly 30.
    // The pair's middle is allowed to miss the window's middle by less than half a point, which is
    // what a precision of 0 means.
    expect(phone.getBoundingClientRect().left - chat.getBoundingClientRect().right).toBe(30);
    const middle = (chat.getBoundingClientRect().left + phone.getBoundingClientRect().right) / 2;
    expect(middle).toBeCloseTo(window.innerWidth / 2, 0);
    fireEvent.click(chat);
    fireEvent.click(phone);
    await act(async () => {
      await Promise.resolve();
    });
    // The two buttons take different ways: 私聊 sends a URL through the router channel, 语音 calls the
    // messaging channel with the id as text, not as a number.
    expect(server.host.callsOf(ROUTER_CHANNEL, 'openUrl').map((c) => c.args)).toEqual([
      'mq://qz/chat/room?chatUserId=1024',
    ]);
    expect(server.host.callsOf(IM_CHANNEL, 'toChat').map((c) => c.args)).toEqual(['1024']);
  });
});

// The rows lean towards the longest content: a long name with a description repeated four times,
// three topics with a three-digit price, both chat buttons. Cards are passed as functions so that
// each run builds its own element.
describe.each(PHONE_SCREENS)('the cards at $width points', (screen) => {
  it.each<[string, () => ReactNode, boolean, ChannelMap]>([
    ['the own info card with its hints', () => <QZMineInfoWidget />, true, { onlineStatus: 1 }],
    [
      'another’s info card with words, voice and status',
      () => <QZMineInfoWidget />,
      false,
      { nickName: '一二三四五六七八九十一二三四五六七八九十', textDesc: DESC.repeat(4), voiceDesc: VOICE },
    ],
    [
      'the own skill card in review',
      () => <QZMineSkillsWidget />,
      true,
      { voiceChatSkill: skillJson(0, 1, 500, 3) },
    ],
    ['the own skill card’s invitation', () => <QZMineSkillsWidget />, true, {}],
    [
      'the chat bar with both buttons',
      () => <QZMineChatWidget />,
      false,
      { voiceChatSkill: skillJson(1, 1, 50) },
    ],
  ])('%s cuts no text and has nothing serious for axe', async (_name, card, own, extra) => {
    // The size is set before the card is mounted, because the info card reads the screen width
    // while rendering to work out the voice bar's padding.
    await setPhoneScreen(screen);
    const page = await showCard(card(), { own, extra });
    // A folded description shows its whole text after "全文".
    const more = within(page).queryByRole('button', { name: '全文' });
    if (more !== null) fireEvent.click(more);
    expect(clippedTexts(page)).toEqual([]);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});
