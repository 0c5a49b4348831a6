/*
 * Tests the form's section states and both page states without rendering anything. Records built
 * from JSON are filled into a state, a test then changes single fields or types a price, and the
 * checks read what would be sent or whether the page may be submitted. The upload tests also use a
 * fake server and look at the requests it recorded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { SkillApplyModel } from '@/business/skill/models/skill_apply_model';
import {
  blankFormJson,
  skillServer,
  STORED_AVATAR,
  storedSkillJson,
  uploadKinds,
} from '@/test/skill/skill_fixtures';
import { EidtState } from './edit_page/eidt_state';
import { PublishState } from './publish_page/publish_state';
import { SaleSwitchState } from './sale_switch_component/sale_switch_state';
import { SkillChargeState } from './skill_charge_component/skill_charge_state';
import { SkillHeaderState } from './skill_header_component/skill_header_state';
import { SkillTagState } from './skill_tag_component/skill_tag_state';
import { SkillVoiceDescState } from './skill_voice_desc_component/skill_voice_desc_state';
import { VoiceApproveState } from './voice_approve_component/voice_approve_state';

// The bridge is installed statically and so outlives a test; resetting it keeps one test's bridge
// from answering the next.
afterEach(() => {
  HostBridge.install(null);
});

/**
 * Goes through `fromJson`, so the sections are filled from a parsed record rather than a hand-made
 * one.
 */
function model(json = storedSkillJson()): SkillApplyModel {
  return SkillApplyModel.fromJson(json);
}

/**
 * Typing comes after `fill`, because `fill` may itself write a price that is no preset into the
 * field. The text is set on the controller directly, so neither the digit filter nor the bounding
 * on lost focus has run.
 */
function charges(json: Record<string, unknown>, typed = ''): SkillChargeState {
  const state = SkillChargeState.create();
  state.fill(model(json));
  if (typed !== '') state.textEditingController.setText(typed);
  return state;
}

describe('SkillChargeState', () => {
  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['the chosen preset', storedSkillJson({ price: 100 }), '', 100],
    ['no preset and no text: 0', blankFormJson(), '', 0],
    ['a typed price over a chosen preset', storedSkillJson(), '88', 88],
    ['a focused 600 goes out as the maximum', storedSkillJson(), '600', 500],
    ['a focused 5 goes out as the minimum', storedSkillJson(), '5', 20],
    [
      'bounds 50 and 30: a price above them goes out as the minimum',
      blankFormJson({ minPrice: 50, maxPrice: 30 }),
      '100',
      50,
    ],
  ])('charges %s', async (_name, json, typed, price) => {
    // No focus change happens here, so the bounding must come from `charge()` itself: 600 is sent
    // as 500 although the field still reads 600.
    expect(await charges(json, typed).charge()).toEqual({ price });
  });

  it('shows a price that is no preset in the custom field, one that is a preset chosen', () => {
    // 66 equals none of the four presets, so no bean is selected and the price moves to the field
    // as text.
    const custom = charges(storedSkillJson({ price: 66 }));
    expect([custom.customText, custom.charges.map((c) => c.selected)]).toEqual([
      '66',
      [false, false, false, false],
    ]);
    // 50 is the second preset: its bean is selected and the field stays empty, since text there
    // would take precedence over it.
    const preset = charges(storedSkillJson({ price: 50 }));
    expect([preset.customText, preset.charges.map((c) => c.selected)]).toEqual([
      '',
      [false, true, false, false],
    ]);
  });

  it.each<[string, Record<string, unknown>, [number, number]]>([
    ["the server's bounds", blankFormJson({ minPrice: 30, maxPrice: 300 }), [30, 300]],
    ['20 and 500 when it sends none', blankFormJson({ minPrice: null, maxPrice: undefined }), [20, 500]],
  ])('takes %s', (_name, json, bounds) => {
    // A null bound and an undefined one both fall back to the defaults, each bound on its own.
    const state = charges(json);
    expect([state.minPrice, state.maxPrice]).toEqual(bounds);
  });

  it('chooses exactly one preset, and counts as set by a preset or a typed price only', () => {
    const state = charges(blankFormJson());
    expect(state.enable()).toBe(false);
    state.select(state.charges[2]!);
    // The second choice has to clear the first: after index 2 and then index 0, only index 0 is
    // left selected.
    state.select(state.charges[0]!);
    expect(state.charges.map((c) => c.selected)).toEqual([true, false, false, false]);
    // Without presets a typed "1" is enough: `enable()` asks only whether there is text, and the
    // bounds are left to `charge()`.
    const typedOnly = charges(blankFormJson({ prices: null }), '1');
    expect([state.enable(), typedOnly.enable(), typedOnly.charges]).toEqual([true, true, []]);
  });

  it('drops a line break from its text, shared by every copy', () => {
    const state = SkillChargeState.create();
    const copy = state.clone();
    // Only `create()` registers the listener that strips line breaks. The copy has it too because
    // it holds the same controller, and the stripped text is then read through the original and
    // through a copy of the copy.
    copy.textEditingController.setText('12\n');
    expect([state.customText, copy.clone().customText]).toEqual(['12', '12']);
  });
});

describe('SkillTagState', () => {
  it('counts as chosen once a topic is, and sends the ids in the order of the list, not of the taps', async () => {
    const state = new SkillTagState();
    state.fill(model(blankFormJson()));
    expect([state.enable(), await state.selectIds()]).toEqual([false, { topicValueIds: [] }]);
    // The fifth topic is marked before the first, yet the ids come out as 301, 305, because they
    // follow the list.
    state.tags[4]!.selected = true;
    state.tags[0]!.selected = true;
    expect([state.enable(), await state.selectIds()]).toEqual([true, { topicValueIds: [301, 305] }]);
  });

  it('offers nothing without a record', () => {
    const state = new SkillTagState();
    // Filled with a record first, so the empty list afterwards proves that `fill(null)` removes
    // earlier topics.
    state.fill(model());
    state.fill(null);
    expect(state.tags).toEqual([]);
  });
});

describe('the sections that upload', () => {
  it('send stored files unchanged and upload nothing', async () => {
    const server = skillServer();
    const stored = model();
    const header = new SkillHeaderState();
    const voice = new SkillVoiceDescState();
    const approve = new VoiceApproveState();
    header.fill(stored);
    voice.fill(stored);
    approve.fill(stored);
    // With no picked picture the result has no `newAvatar` key at all; the stored address goes
    // back as `avatar`.
    expect(await header.uploadHeader()).toEqual({ avatar: STORED_AVATAR });
    expect(await voice.voiceDescData()).toEqual({
      voiceDesc: { path: 'https://s.test/skill-voice/1001/intro.webm', duration: 5200 },
      serviceDesc: '声音温柔，陪你聊到天亮🌙',
    });
    expect(await approve.approveData()).toEqual({
      voiceCertification: { path: 'https://s.test/skill-voice/1001/cert.webm', duration: 8100 },
      voiceTextId: 903,
    });
    // Checked after all three sections have built their data, so a request from any one of them
    // would fail the test.
    expect(server.requests).toEqual([]);
  });

  it('upload new files first: the avatar as a picture, each recording as a skill voice, its bucket key sent', async () => {
    const server = skillServer();
    const header = new SkillHeaderState(null, 'tmp/photo_1_1.jpg');
    const voice = new SkillVoiceDescState(null, 'tmp/1735700000000.webm', 4300);
    // The new recording is the first argument here, whereas `SkillVoiceDescState` takes it second.
    const approve = new VoiceApproveState('tmp/1735700009000.webm', null, 7000, null);
    // The uploaded address goes out under `newAvatar`, while `avatar` is an empty string because
    // no stored one was given.
    expect(await header.uploadHeader()).toEqual({
      avatar: '',
      newAvatar: 'https://s.test/user-image/photo_1_1.jpg',
    });
    expect(await voice.voiceDescData()).toEqual({
      voiceDesc: { path: 'https://s.test/bucket/skill-voice/1735700000000.webm', duration: 4300 },
      serviceDesc: '',
    });
    expect(await approve.approveData()).toEqual({
      voiceCertification: { path: 'https://s.test/bucket/skill-voice/1735700009000.webm', duration: 7000 },
      voiceTextId: 0,
    });
    // The kinds are listed in the order of the three calls above: 0 for the avatar, then 5 for
    // each recording.
    expect(uploadKinds(server)).toEqual([0, 5, 5]);
  });

  it("fail a picture upload as a SkillException of code 1 with the failure's text", async () => {
    skillServer(() => '');
    // A stored avatar is present as well, so the rejection shows that a failed upload does not
    // fall back to it.
    const header = new SkillHeaderState(STORED_AVATAR, 'tmp/photo_1_1.jpg');
    await expect(header.uploadHeader()).rejects.toThrow('[Skill]: upload fail code:1');
  });
});

describe('SaleSwitchState.params', () => {
  it.each<[boolean | null, number]>([
    [true, 1],
    [null, 1],
    [false, 0],
  ])('sends %s as %s', async (onSale, sent) => {
    // Only false itself is sent as 0; null goes out as 1, in line with how the switch is drawn.
    expect(await new SaleSwitchState(onSale).params()).toEqual({ onSale: sent });
  });
});

describe('PublishState.canPublish', () => {
  /** A state with every part present, then `change` takes one away. */
  function full(change: (state: PublishState) => void): boolean {
    // Each row builds its own state, so a part taken away in one row is back in the next.
    const state = new PublishState(null);
    state.refresh(model());
    change(state);
    return state.canPublish();
  }

  it.each<[string, (state: PublishState) => void, boolean]>([
    ['everything stored', () => undefined, true],
    ['no avatar', (s) => (s.headerState.avatar = ''), false],
    [
      'a picked picture in place of the stored avatar',
      (s) => Object.assign(s.headerState, { avatar: null, localPath: 'tmp/p.jpg' }),
      true,
    ],
    ['no topic chosen', (s) => s.skillTagState.tags.forEach((t) => (t.selected = false)), false],
    ['no voice introduction', (s) => (s.voiceDescState.path = null), false],
    ['a stored introduction whose path is empty', (s) => (s.voiceDescState.path = ''), false],
    [
      'a new introduction in place of the stored one',
      (s) => Object.assign(s.voiceDescState, { path: null, filePath: 'tmp/1.webm' }),
      true,
    ],
    ['no certification', (s) => (s.approveState.voicePath = null), false],
    [
      'no price: no preset chosen, nothing typed',
      (s) => s.skillChargesState.charges.forEach((c) => (c.selected = false)),
      false,
    ],
    [
      'a typed price and no preset',
      (s) => {
        // The stored price had selected a preset. It is cleared first, so that the typed 30 alone
        // has to satisfy the price condition.
        s.skillChargesState.charges.forEach((c) => (c.selected = false));
        s.skillChargesState.textEditingController.setText('30');
      },
      true,
    ],
  ])('%s: %s', (_name, change, expected) => {
    expect(full(change)).toBe(expected);
  });

  it('is false after a failed load, whose form has nothing to choose', () => {
    const state = new PublishState(null);
    // A null record empties the topics and presets, while the bounds return to 20 and 500, so the
    // custom field still has a range to show.
    state.refresh(null);
    expect([state.canPublish(), state.skillChargesState.minPrice, state.skillChargesState.maxPrice]).toEqual([
      false,
      20,
      500,
    ]);
  });
});

describe('EidtState', () => {
  it.each<[string, number | null, boolean]>([
    ['on sale', 1, true],
    ['off sale', 0, false],
    ['without "onSale"', null, true],
  ])('switches the sale %s', (_name, onSale, on) => {
    const state = new EidtState(7002);
    // `refresh` turns the record's number into the switch's boolean: 1 gives true, 0 gives false
    // and null gives true.
    state.refresh(model(storedSkillJson({ onSale })));
    expect(state.saleSwitchState.onSale).toBe(on);
  });

  it('needs a topic, a voice introduction and a price, and neither the service text nor the switch', () => {
    const state = new EidtState(7002);
    // The empty service text and the switched-off sale are set together, so a true result rules
    // out both as conditions.
    state.refresh(model(storedSkillJson({ serviceDesc: '', onSale: 0 })));
    expect(state.canPublish()).toBe(true);
    // The same state then loses its voice introduction, and that alone turns the result to false.
    state.voiceDescState.path = null;
    expect(state.canPublish()).toBe(false);
  });
});
