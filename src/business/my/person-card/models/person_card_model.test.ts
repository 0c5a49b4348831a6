/*
 * Checks how PersonCardModel reads and writes a card, what it derives for display, and how share
 * targets map to numbers. One complete card serves as the base, and each case changes a copy of
 * it, so a failure can be put down to the one entry that differs.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { shareTypeOf } from '../qz_share_type';
import { PersonCardModel } from './person_card_model';

/**
 * The null topic is deliberate: it must survive reading and writing instead of being dropped.
 */
const card = {
  appLogo: 'https://storage.example/logo.png',
  appSlogan: 'Zanvo 声音陪伴',
  avatar: 'https://storage.example/a.png',
  nickName: '晚风🌙',
  skillInfo: {
    skillName: '语音聊天',
    topics: [{ colors: ['ff8a8a', '0xff1f5a'], topicName: '聊天' }, null],
    unitPrice: 30,
  },
  userId: 1003,
  displayId: '88001003',
};

describe('PersonCardModel', () => {
  it('reads the card and writes it back in the order of its keys', () => {
    const model = PersonCardModel.fromJson(card);
    expect(model.toJson()).toEqual(card);
    // Compared as arrays because toEqual on objects ignores the order of keys.
    expect(Object.keys(model.toJson())).toEqual([
      'appLogo',
      'appSlogan',
      'avatar',
      'nickName',
      'skillInfo',
      'userId',
      'displayId',
    ]);
    expect(Object.keys(model.skillInfo!.toJson())).toEqual(['skillName', 'topics', 'unitPrice']);
  });

  it('fails the whole read for an entry of another type, at any depth', () => {
    const texts = ['appLogo', 'appSlogan', 'avatar', 'nickName', 'displayId'];
    // Pairs a key, or a dotted path into skillInfo, with a value of the wrong type. Doubles are
    // kept non-integer because 3.0 is an integer in JavaScript and would be accepted.
    const cases = fc.oneof(
      fc.tuple(fc.constantFrom(...texts), fc.oneof(fc.integer(), fc.boolean(), fc.array(fc.string()))),
      fc.tuple(fc.constant('userId'), fc.oneof(fc.string(), fc.double({ noInteger: true }), fc.boolean())),
      fc.tuple(
        fc.constant('skillInfo'),
        fc.oneof(fc.string(), fc.integer(), fc.array(fc.integer(), { minLength: 1 })),
      ),
      fc.tuple(fc.constant('skillInfo.unitPrice'), fc.oneof(fc.string(), fc.double({ noInteger: true }))),
      fc.tuple(
        fc.constant('skillInfo.topics'),
        fc.oneof(fc.string(), fc.constant([3]), fc.constant([{ colors: 'ff8600' }])),
      ),
    );
    fc.assert(
      fc.property(cases, ([key, value]) => {
        // A deep clone is needed: a spread would share skillInfo, and the nested write below would
        // spoil the card for later runs.
        const json = structuredClone(card) as Record<string, unknown>;
        // 'skillInfo.unitPrice' gives head 'skillInfo' and tail 'unitPrice'; 'avatar' has no tail
        // and is replaced at the top level.
        const [head, tail] = key.split('.') as [string, string | undefined];
        if (tail === undefined) json[head] = value;
        else (json[head] as Record<string, unknown>)[tail] = value;
        expect(() => PersonCardModel.fromJson(json)).toThrow(TypeError);
      }),
    );
  });

  it.each<[string, unknown, string[], string]>([
    [
      'five topics: the first three',
      { topics: [1, 2, 3, 4, 5].map((n) => ({ topicName: `话题${String(n)}` })), unitPrice: 30 },
      ['话题1', '话题2', '话题3'],
      '30Zel币/分钟',
    ],
    ['no topics and a price of 1', { topics: [], unitPrice: 1 }, [], '1Zel币/分钟'],
    ['a price of 0', { unitPrice: 0 }, [], ''],
    ['a negative price', { unitPrice: -5 }, [], ''],
    ['no skill', null, [], ''],
  ])('%s', (_case, skillInfo, topics, price) => {
    // Replaces skillInfo as a whole, so topics or a price left out of a case are really absent.
    const model = PersonCardModel.fromJson({ ...card, skillInfo });
    expect(model.showSkills.map((t) => t?.topicName)).toEqual(topics);
    expect(model.priceText).toBe(price);
  });
});

describe('shareTypeOf', () => {
  it('maps the sheet’s targets to the share bridge’s, and saving to none', () => {
    // Copy must give null rather than 0, because 0 is already the value for wx.
    expect((['copy', 'wx', 'wx_time', 'qq', 'zone'] as const).map(shareTypeOf)).toEqual([null, 0, 1, 2, 3]);
  });
});
