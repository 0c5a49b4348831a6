/*
 * Checks how the profile model is read from a server map and written back. Reading is all or
 * nothing: absent and null fields become null, while a value of the wrong type makes the whole
 * read throw. Gallery entries are the exception, since the list is taken without looking inside
 * it. Writing always yields the full set of keys in a fixed order, and a nested record can be read
 * again from its own output.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { EditUserModel, VoiceDesc } from './edit_user_model';

/** Each field's key and a value of a type it never takes. */
const WRONG: readonly [string, unknown][] = [
  ['avatar', 'a.png'],
  ['birthday', '946656000000'],
  ['city', 7],
  ['completePercent', 50.5],
  ['gallery', 'a.png'],
  ['gender', '1'],
  ['id', true],
  ['nickName', ['星河']],
  ['textDesc', {}],
  ['voiceDesc', [1]],
  ['canEditCity', 'true'],
  ['canEditGender', 1],
];

describe('EditUserModel.fromJson', () => {
  it('reads an empty map as a model with every field absent, and a null record as absent', () => {
    // toJson writes absent fields as null instead of leaving them out, which is what lets this
    // look at all of them.
    expect(Object.values(EditUserModel.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
    expect(EditUserModel.fromJson({ avatar: null }).avatar).toBeNull();
  });

  it('fails the whole read on any field of the wrong type, nested ones included', () => {
    // Combines each wrong value with either no other field or a valid nickname, so a readable
    // neighbour must not rescue the read.
    fc.assert(
      fc.property(
        fc.constantFrom(...WRONG),
        fc.constantFrom<[string, unknown][]>([], [['nickName', '晚风🌙']]),
        ([key, value], rest) => {
          // The error has to name the offending key in quotes; the page's error log relies on it
          // to say which field failed.
          expect(() => EditUserModel.fromJson({ ...Object.fromEntries(rest), [key]: value })).toThrow(
            new RegExp(`"${key}"`),
          );
        },
      ),
    );
    for (const nested of [
      { avatar: { status: '0' } },
      { voiceDesc: { duration: 1.5 } },
      { videoCertification: { path: 1 } },
    ]) {
      // A fault inside a nested record escapes through the outer read rather than turning that
      // record into null.
      expect(() => EditUserModel.fromJson(nested)).toThrow(TypeError);
    }
  });

  it('keeps the gallery as the server sent it, whatever its entries', () => {
    expect(EditUserModel.fromJson({ gallery: ['https://a.test/1.png', 7, null] }).gallery).toEqual([
      'https://a.test/1.png',
      7,
      null,
    ]);
  });

  it('writes every field in order and reads a voice record back unchanged', () => {
    const model = EditUserModel.fromJson({
      avatar: { path: 'https://a.test/a.png', status: 0 },
      voiceDesc: { path: 'https://a.test/v.aac', status: 1, duration: 4200 },
      canEditCity: true,
    });
    // Just three fields were given, yet all the keys appear; comparing arrays also fixes their
    // order.
    expect(Object.keys(model.toJson())).toEqual([
      'avatar',
      'birthday',
      'city',
      'completePercent',
      'country',
      'gallery',
      'gender',
      'id',
      'nickName',
      'province',
      'textDesc',
      'videoCertification',
      'voiceDesc',
      'canEditCity',
      'canEditGender',
    ]);
    expect(model.toJson().avatar).toEqual({ path: 'https://a.test/a.png', status: 0 });
    // Were the voice missing, the empty map would read as three nulls and fail the comparison
    // below.
    const voice = model.voiceDesc?.toJson() ?? {};
    expect(VoiceDesc.fromJson(voice).toJson()).toEqual({
      path: 'https://a.test/v.aac',
      status: 1,
      duration: 4200,
    });
  });
});
