/*
 * Pins down how a skill application is read from the server's JSON: a full one survives a round
 * trip, missing entries become null, and a wrong type fails the whole read. The fixtures supply
 * valid JSON and each test overrides only the entries it is about.
 */
import { describe, expect, it } from 'vitest';
import { blankFormJson, storedSkillJson } from '@/test/skill/skill_fixtures';
import { SkillApplyModel } from './skill_apply_model';

describe('SkillApplyModel.fromJson', () => {
  it('reads a stored skill and writes it back with the same keys in the same order', () => {
    const json = storedSkillJson();
    const read = SkillApplyModel.fromJson(json);
    expect(read.voiceDesc?.path).toBe('https://s.test/skill-voice/1001/intro.webm');
    expect(read.topics?.map((t) => [t.id, t.selected, t.value])[0]).toEqual([301, true, '聊天']);
    // The keys come out in the order the model declares them, whence "onSale" last. toEqual below
    // would not notice a different order.
    expect(Object.keys(read.toJson())).toEqual([
      'avatar',
      'id',
      'maxPrice',
      'minPrice',
      'price',
      'prices',
      'serviceDesc',
      'skillId',
      'topics',
      'voiceCertification',
      'voiceDesc',
      'voiceText',
      'onSale',
    ]);
    expect(read.toJson()).toEqual(json);
  });

  it('leaves out what a first application has not: the recordings, the avatar, the bounds', () => {
    // An entry sent as null and one that is undefined both read as null, so pages need to handle
    // only one kind of absence.
    const read = SkillApplyModel.fromJson(
      blankFormJson({ maxPrice: null, minPrice: undefined, voiceText: null }),
    );
    expect([read.avatar, read.voiceDesc, read.voiceCertification, read.voiceText]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect([read.minPrice, read.maxPrice]).toEqual([null, null]);
  });

  it('takes the presets as they come', () => {
    // The presets are checked only for being a list; their elements pass as they are, text and
    // null included. Topics differ: each element there must be an object.
    expect(SkillApplyModel.fromJson(blankFormJson({ prices: [20, '50', null] })).prices).toEqual([
      20,
      '50',
      null,
    ]);
  });

  // Each case breaks one entry, and the error names the class, the entry and, within a list, the
  // index. The last one fails inside the nested recording, so it names VoiceDesc and not the outer
  // model.
  it.each<[string, Record<string, unknown>, string]>([
    ['a price sent as text', { price: '30' }, 'SkillApplyModel."price" must be an integer, not a string'],
    [
      'presets sent as an object',
      { prices: { a: 20 } },
      'SkillApplyModel."prices" must be a list, not a object',
    ],
    [
      'a topic that is no object',
      { topics: ['聊天'] },
      'SkillApplyModel."topics"[0] must be an object, not a string',
    ],
    [
      'a recording sent as a text',
      { voiceDesc: 'intro.webm' },
      'SkillApplyModel."voiceDesc" must be an object, not a string',
    ],
    [
      'a duration with a fraction',
      { voiceDesc: { duration: 1.5 } },
      'VoiceDesc."duration" must be an integer, not a fraction 1.5',
    ],
  ])('fails the whole read for %s', (_name, change, error) => {
    expect(() => SkillApplyModel.fromJson(storedSkillJson(change))).toThrow(error);
  });
});
