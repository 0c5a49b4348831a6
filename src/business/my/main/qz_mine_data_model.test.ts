/*
 * Pins what a profile read from JSON derives for the header and badges, which entries it refuses,
 * and that entries come back out unchanged. The tables pair one JSON profile each with its
 * expected result, and the last case adds generated profiles.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { QZMineDataModel } from './qz_mine_data_model';

describe('QZMineDataModel', () => {
  // A missing avatar leaves no hole: the gallery B, C alone gives two pictures, not a null
  // followed by two.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['avatar and gallery', { avatar: 'A', gallery: ['B', 'C'] }, ['A', 'B', 'C']],
    ['no avatar, a local one', { localAvatarPath: 'P', gallery: ['B', 'C'] }, ['P', 'B', 'C']],
    ['neither', { gallery: ['B', 'C'] }, ['B', 'C']],
    ['no gallery', { avatar: 'A' }, ['A']],
    ['nothing', {}, []],
  ])('items(): %s', (_name, json, items) => {
    expect(QZMineDataModel.fromJson(json).items()).toEqual(items);
  });

  // The getters part ways when the first record has no picture: vipIcon falls back to "", while
  // verifyIcon gives null and keeps "" for a profile without roles.
  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['no records', {}, '', ''],
    ['empty lists', { userVipVOS: [], verifyRoles: [] }, '', ''],
    ['a first VIP record without icon', { userVipVOS: [{ name: 'VIP' }] }, '', ''],
    ['icons', { userVipVOS: [{ icon: 'v.png' }], verifyRoles: [{ cover: 'r.png' }] }, 'v.png', 'r.png'],
    ['a first role without cover', { verifyRoles: [{ name: '认证' }] }, '', null],
  ])('vipIcon and verifyIcon: %s', (_name, json, vip, verify) => {
    const model = QZMineDataModel.fromJson(json);
    expect([model.vipIcon, model.verifyIcon]).toEqual([vip, verify]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a birthday as text', { birthday: '1995-11-02' }, 'birthday'],
    ['a relation as text', { relation: '1' }, 'relation'],
    ['a moment that is no map', { moments: [7] }, 'moments'],
    ['a skill whose topics are no list', { voiceChatSkill: { topics: 'x' } }, 'topics'],
  ])('fails to read %s', (_name, json, entry) => {
    // The message must contain the entry's name; for the nested skill that is the inner "topics".
    expect(() => QZMineDataModel.fromJson(json)).toThrow(new RegExp(entry));
  });

  it('reads every well-typed profile back to the same entries, and keeps null list entries', () => {
    expect(QZMineDataModel.fromJson({ moments: [null], userVipVOS: [null] }).toJson()).toMatchObject({
      moments: [null],
      userVipVOS: [null],
    });
    // Any entry may be absent or null here, so only the keys the input had are compared.
    fc.assert(
      fc.property(
        fc.record(
          {
            nickName: fc.option(fc.string()),
            relation: fc.option(fc.integer({ min: 0, max: 3 })),
            gallery: fc.option(fc.array(fc.webUrl(), { maxLength: 6 })),
            inMyBlacklist: fc.option(fc.boolean()),
          },
          { requiredKeys: [] },
        ),
        (json) => {
          const read = QZMineDataModel.fromJson(json).toJson();
          for (const [key, value] of Object.entries(json)) expect(read[key]).toEqual(value);
        },
      ),
    );
  });
});
