/*
 * Checks the skill module's description and that each of its two pages opens under its route name,
 * shows its title and loads its record. The pages run against a fake server that records the
 * parameters it receives.
 */
import { act, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { FakeServer, ok } from '@/test/fake_server';
import { mountPages, pageElement } from '@/test/mount_pages';
import { blankFormJson, storedSkillJson } from '@/test/skill/skill_fixtures';
import { SkillIndex } from './skill_index';

// Removes the host bridge so that one test's bridge does not reach the next.
afterEach(() => {
  HostBridge.install(null);
});

describe('SkillIndex', () => {
  it('names itself "skill business" in the start-up log', () => {
    expect(new SkillIndex().businessDesc()).toBe('skill business');
  });

  // Each row gives the route, its parameters, the title, the load request and the query expected.
  // The edit row also covers a conversion: `skillId` '7002' arrives as text and is sent as the
  // number 7002 in `userSkillId`.
  it.each([
    ['qz/skill/publish', {}, '开通技能', 'GET /serve/skill/voice_chat/apply', { userId: 1001 }],
    [
      'qz/skill/edit',
      { skillId: '7002' },
      '编辑技能',
      'GET /serve/skill/voice_chat/edit',
      { userId: 1001, userSkillId: 7002 },
    ],
  ])(
    '"%s" opened with %j is the page %s, which loads its record',
    async (name, params, title, load, sent) => {
      const server = new FakeServer()
        .on('GET /serve/skill/voice_chat/apply', ok(blankFormJson()))
        .on('GET /serve/skill/voice_chat/edit', ok(storedSkillJson()));
      const container = mountPages(new SkillIndex().bussinessPages());
      act(() => {
        void container.open(name, params, false);
      });
      // The page's code loads on first open, which takes a while on a busy machine.
      const heading = await waitFor(() => within(pageElement(name)!).getByRole('heading', { level: 1 }), {
        timeout: 10_000,
      });
      expect(heading.textContent).toBe(title);
      await waitFor(() => {
        // The split drops the method and keeps the path. The one-element list means that a second
        // load, or an extra parameter, fails the test.
        expect(server.paramsTo(load.split(' ')[1]!)).toEqual([sent]);
      });
    },
    15_000,
  );
});
