import { afterEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { TempFiles } from '@/platform/files/temp_files';
import { seriousAxeFindings } from '@/test/axe';
import { clippedTexts, type ClippedText } from '@/test/clipped_text';
import { failure, FakeServer, ok } from '@/test/fake_server';
import { mountPhonePages, openPhonePage, PHONE_SCREENS, setPhoneScreen } from '@/test/screens';
import { blankFormJson, storedSkillJson } from '@/test/skill/skill_fixtures';
import { EidtPage } from './publish/edit_page/eidt_page';
import { PublishPage } from './publish/publish_page/publish_page';
import { SkillPages } from './skill_pages';

// The longest texts the pages meet: every topic label of four characters, a long passage, the
// whole service text, and a price that is no preset in the custom field.
const LONG = storedSkillJson({
  topics: [
    '聊天陪伴',
    '唱歌点歌',
    '游戏开黑',
    '情感咨询',
    '哄睡助眠',
    '学习打卡',
    '连麦互动',
    '故事电台',
  ].map((value, i) => ({ id: 301 + i, selected: i % 2 === 0, value })),
  voiceText: {
    id: 903,
    content:
      '把烦恼说给我听吧，我会安静地陪着你，直到你重新露出笑容。生活总有不如意的时候，但请相信，每一个认真生活的人，都值得被温柔以待。',
  },
  serviceDesc: '声音温柔，擅长哄睡和讲故事🌙',
  price: 388,
});

const PAGES: [string, string, ChannelMap, ChannelMap][] = [
  ['a first application', SkillPages.publish, {}, ok(blankFormJson())],
  ['a re-application with everything stored', SkillPages.publish, { skillId: 7101 }, ok(LONG)],
  [
    'the application page after a failed load (its error view)',
    SkillPages.publish,
    {},
    failure(500, '服务器开小差了'),
  ],
  ['the edit page', SkillPages.edit, { skillId: 7101 }, ok(LONG)],
  [
    'the edit page after a failed load (its error view)',
    SkillPages.edit,
    { skillId: 7101 },
    failure(500, '服务器开小差了'),
  ],
];

/**
 * The pages scroll as a whole, so each of their parts is read as a user reads it: scrolled into
 * sight, where no line of it may be cut.
 */
function clippedWhenScrolledTo(page: HTMLElement): ClippedText[] {
  const scroller = page.querySelector('section')?.parentElement;
  if (scroller == null) throw new Error('the page shows no section');
  return [...scroller.children].flatMap((part) => {
    part.scrollIntoView({ block: 'start' });
    return clippedTexts(part);
  });
}

afterEach(() => {
  HostBridge.install(null);
});

describe.each(PHONE_SCREENS)('the skill pages $width points wide', (phone) => {
  it.each(PAGES)('%s cuts no text and passes axe', async (_name, pageName, params, answer) => {
    await setPhoneScreen(phone);
    TempFiles.useMemory();
    new FakeServer()
      .on('GET /serve/skill/voice_chat/apply', answer)
      .on('GET /serve/skill/voice_chat/re_apply', answer)
      .on('GET /serve/skill/voice_chat/edit', answer);
    const container = mountPhonePages({
      [SkillPages.publish]: (_n, p) => <PublishPage params={{ ...p }} />,
      [SkillPages.edit]: (_n, p) => <EidtPage params={{ ...p }} />,
    });
    const page = await openPhonePage(container, pageName, params);
    // The error view has no cards to scroll to: it shows whole below the bar.
    const failed = answer.httpCode !== 200;
    expect(failed ? clippedTexts(page) : clippedWhenScrolledTo(page)).toEqual([]);
    expect(await seriousAxeFindings()).toEqual([]);
  });
});
