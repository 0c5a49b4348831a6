/*
 * Checks that the moment, user and detail models read the server's JSON strictly and write it back
 * with the right keys in the right order. Shape tables describe each record once, and from them
 * come random valid input, a full sample, the path to every value and wrong values for each kind.
 * Two property tests run these through all three readers; the example tests after them pin down
 * messages, key order and derived values such as age and icons.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MomentDetailModel } from '@/business/dynamic/detail/moment_detail_model';
import {
  QZUserModel,
  QZUserTagModel,
  QZUserVoiceModel,
  UserVipVOS,
  VerifyRoles,
} from '@/business/main/land/models/qz_user_model';
import { Audio, Images, Moments, Video } from './dynamic_moment_model';

// Only the age test fakes the clock, but restoring it here also covers a run in which that test
// fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

// The shape of the server's JSON, as the readers must take it: each leaf's kind, each record's
// keys in the writer's order.
type Kind = 'int' | 'text' | 'bool' | 'real' | 'texts' | Shape | { list: Shape };
interface Shape {
  [key: string]: Kind;
}

const MEDIA: Shape = { duration: 'int', path: 'text', proportion: 'text' };
/**
 * The voice introduction is spelled out instead of using MEDIA, because its duration may be a
 * fraction while the others must be whole.
 */
const USER: Shape = {
  avatar: 'text',
  nickName: 'text',
  birthday: 'int',
  gender: 'int',
  distance: 'text',
  city: 'text',
  price: 'int',
  userId: 'int',
  tags: { list: { name: 'text', colors: 'texts' } },
  voiceDesc: { duration: 'real', path: 'text', proportion: 'text' },
  onlineStatus: 'int',
  userVipVOS: {
    list: {
      effectiveDate: 'text',
      expireDate: 'text',
      icon: 'text',
      name: 'text',
      userId: 'int',
      vipTypeId: 'int',
    },
  },
  verifyRoles: { list: { cover: 'text', name: 'text', userId: 'int', verifyRoleId: 'int' } },
};
/**
 * The key order is part of the check, since a test below compares it with the order toJson writes;
 * a new key belongs where the writer puts it.
 */
const MOMENT: Shape = {
  address: 'text',
  audio: MEDIA,
  city: 'text',
  gmtCreate: 'int',
  id: 'int',
  images: { list: MEDIA },
  lat: 'text',
  likeCount: 'int',
  liked: 'bool',
  lng: 'text',
  poi: 'text',
  text: 'text',
  userId: 'int',
  user: USER,
  video: MEDIA,
};
const DETAIL: Shape = { likeUsers: { list: USER }, moment: MOMENT };

/**
 * A list is recognised by its "list" key, so no record described here may have a field of that
 * name.
 */
const isList = (kind: Kind): kind is { list: Shape } => typeof kind === 'object' && 'list' in kind;

/** Valid JSON of a kind: absent, null, or a value of the kind (lists may hold null entries). */
function valid(kind: Kind): fc.Arbitrary<unknown> {
  // Without bounds fast-check stays within 32 bits, so a time in milliseconds such as
  // 1751504700000 does not come up here.
  if (kind === 'int') return fc.integer();
  // NaN and the infinities are left out because JSON has no number for them.
  if (kind === 'real') return fc.double({ noNaN: true, noDefaultInfinity: true });
  if (kind === 'text') return fc.string({ unit: 'grapheme' });
  if (kind === 'bool') return fc.boolean();
  // Unlike the entries of a record list, the texts in such a list are never null.
  if (kind === 'texts') return fc.array(fc.string(), { maxLength: 3 });
  if (isList(kind)) return fc.array(fc.option(record(kind.list)), { maxLength: 2 });
  return record(kind);
}

function record(shape: Shape): fc.Arbitrary<Record<string, unknown>> {
  // A key can be missing in two ways: option makes its value null, and the empty requiredKeys lets
  // the key be left out. For "liked", {}, { liked: null } and { liked: true } can all occur.
  const entries = Object.fromEntries(Object.entries(shape).map(([k, kind]) => [k, fc.option(valid(kind))]));
  return fc.record(entries, { requiredKeys: [] });
}

/** Values that are not of the kind, for each kind. */
function wrong(kind: Kind): fc.Arbitrary<unknown> {
  // A map is wrong for every kind except a record, so the last case below does without it. A plain
  // null is in none of the cases, because any key may be null.
  const map = fc.constant({ a: 1 });
  // 12.5 is wrong for a whole number but fine for a real one, which is why the next case lacks it.
  if (kind === 'int')
    return fc.oneof(fc.constant('42'), fc.constant(true), fc.constant(12.5), map, fc.constant([1]));
  if (kind === 'real') return fc.oneof(fc.constant('3'), fc.constant(false), map, fc.constant([3]));
  if (kind === 'text') return fc.oneof(fc.constant(7), fc.constant(true), map, fc.constant(['文本']));
  if (kind === 'bool') return fc.oneof(fc.constant(1), fc.constant('true'), map, fc.constant([true]));
  // Besides values that are no list at all, this tries lists with one bad entry, among them null.
  if (kind === 'texts') return fc.oneof(fc.constant('#FF1F5A'), fc.constant([1]), fc.constant([null]), map);
  if (isList(kind))
    return fc.oneof(fc.constant('[]'), fc.constant(3), map, fc.constant(['x']), fc.constant([7]));
  return fc.oneof(fc.constant('{}'), fc.constant(1), fc.constant([{}]), fc.constant(true));
}

/** Every place a value can stand in a full record: the path to it and its kind. */
function places(shape: Shape, at: (string | number)[] = []): { path: (string | number)[]; kind: Kind }[] {
  // Walks the shape and gives containers as well as leaves. For USER, "tags" yields ['tags'], then
  // ['tags', 0, 'name'] and ['tags', 0, 'colors'].
  return Object.entries(shape).flatMap(([key, kind]) => {
    const path = [...at, key];
    // This test must come before the one for objects, since a list's description is an object too.
    // Index 0 fits the single entry that full puts into each list.
    if (isList(kind)) return [{ path, kind }, ...places(kind.list, [...path, 0])];
    if (typeof kind === 'object') return [{ path, kind }, ...places(kind, path)];
    return [{ path, kind }];
  });
}

/** A record with every key and every list holding one full entry. */
function full(shape: Shape): Record<string, unknown> {
  // Each sample is valid for its kind, so when one value is replaced, that value alone can make a
  // reader fail.
  const sample = (kind: Kind): unknown => {
    if (kind === 'int') return 1;
    if (kind === 'real') return 1.5;
    if (kind === 'text') return '文';
    if (kind === 'bool') return true;
    if (kind === 'texts') return ['#FFFFFF'];
    if (isList(kind)) return [full(kind.list)];
    return full(kind);
  };
  return Object.fromEntries(Object.entries(shape).map(([k, kind]) => [k, sample(kind)]));
}

function replaced(json: unknown, path: (string | number)[], value: unknown): unknown {
  // At the end of the path the new value takes the place of what stood there.
  if (path.length === 0) return value;
  const [head, ...rest] = path as [string | number, ...(string | number)[]];
  // Each level on the path is copied and the rest is shared: ['images', 0, 'path'] copies the
  // record, the list and its first entry. The base record is reused for every generated case, so
  // writing into it would carry one wrong value over to the next.
  const copy = (Array.isArray(json) ? [...(json as unknown[])] : { ...(json as object) }) as Record<
    string | number,
    unknown
  >;
  copy[head] = replaced(copy[head], rest, value);
  return copy;
}

const READERS: [string, Shape, (json: Record<string, unknown>) => { toJson(): unknown }][] = [
  ['Moments', MOMENT, (json) => Moments.fromJson(json)],
  ['QZUserModel', USER, (json) => QZUserModel.fromJson(json)],
  ['MomentDetailModel', DETAIL, (json) => MomentDetailModel.fromJson(json)],
];

describe('the moment readers, on generated input', () => {
  it.each(READERS)('%s reads any well-typed map and writes it back the same', (_name, shape, read) => {
    fc.assert(
      fc.property(record(shape), (json) => {
        const model = read(json);
        // What the writer gives is what the encoder would send: absent keys come back as null.
        const written: unknown = JSON.parse(JSON.stringify(model.toJson()));
        // The second writing is compared with the first and not with the generated input, where
        // keys may be absent that the writer gives as null.
        expect(JSON.parse(JSON.stringify(read(written as Record<string, unknown>).toJson()))).toEqual(
          written,
        );
      }),
    );
  });

  it.each(READERS)('%s fails on a value of the wrong type anywhere, however deep', (_name, shape, read) => {
    const base = full(shape);
    // One place is drawn first and a value wrong for its kind second, so the two always belong
    // together.
    const place = fc.constantFrom(...places(shape));
    fc.assert(
      fc.property(
        place.chain((p) => fc.tuple(fc.constant(p.path), wrong(p.kind))),
        ([path, value]) => {
          // The error must be a TypeError; another kind of error fails the property just as a
          // silent read does.
          expect(() => read(replaced(base, path, value) as Record<string, unknown>)).toThrow(TypeError);
        },
      ),
    );
  });
});

describe('Moments', () => {
  it('reads an empty map as a moment of nulls, and writes all fifteen keys in order', () => {
    const moment = Moments.fromJson({});
    // toEqual takes no notice of key order, so the order gets a check of its own.
    expect(moment.toJson()).toEqual(Object.fromEntries(Object.keys(MOMENT).map((k) => [k, null])));
    expect(Object.keys(moment.toJson())).toEqual(Object.keys(MOMENT));
  });

  it.each([
    ['an empty list', { images: [] }, []],
    ['no key', {}, null],
    [
      'a null first entry',
      { images: [null, { path: 'https://s.test/1.jpg' }] },
      [null, 'https://s.test/1.jpg'],
    ],
  ])('keeps the pictures as sent: %s', (_name, json, paths) => {
    const images = Moments.fromJson(json).images;
    // Null entries keep their position, and an absent list stays distinct from an empty one.
    expect(images === null ? null : images.map((i) => (i === null ? null : i.path))).toEqual(paths);
  });

  it.each([
    ['gmtCreate as a text', { gmtCreate: '1751504700000' }, 'Moments."gmtCreate" must be an integer'],
    ['liked as a number', { liked: 1 }, 'Moments."liked" must be a bool'],
    [
      'a picture that is a text',
      { images: ['https://s.test/1.jpg'] },
      'Moments."images"[0] must be an object',
    ],
    [
      'an author whose tag colours hold a number',
      { user: { tags: [{ name: '唱歌', colors: ['#fff', 3] }] } },
      'QZUserTagModel."colors"[1] must be a text',
    ],
  ])('fails on %s, naming the entry', (_name, json, message) => {
    // A text given to toThrow need only be part of the message. The name in it is that of the
    // innermost model, so a bad colour inside a moment's author is reported under QZUserTagModel,
    // with its index.
    expect(() => Moments.fromJson(json)).toThrow(message);
  });

  it('lets the like toggles write the like state in place', () => {
    const moment = Moments.fromJson({ liked: false, likeCount: 4 });
    moment.liked = true;
    moment.likeCount = 5;
    // toJson must read the fields at the time of the call, not repeat the map the model was read
    // from.
    expect(moment.toJson()).toMatchObject({ liked: true, likeCount: 5 });
  });

  it.each([
    ['Images', Images],
    ['Audio', Audio],
    ['Video', Video],
  ])('%s writes duration, path and proportion in that order', (_name, model) => {
    // Only the path is given, so this also shows that keys without a value are still written.
    expect(Object.keys(model.fromJson({ path: 'p' }).toJson())).toEqual(['duration', 'path', 'proportion']);
  });
});

describe('QZUserModel', () => {
  it("writes its keys and its records' keys in their order", () => {
    const user = QZUserModel.fromJson(full(USER));
    expect(Object.keys(user.toJson())).toEqual(Object.keys(USER));
    expect(Object.keys(QZUserTagModel.fromJson({}).toJson())).toEqual(['name', 'colors']);
    expect(Object.keys(QZUserVoiceModel.fromJson({}).toJson())).toEqual(['duration', 'path', 'proportion']);
    expect(Object.keys(UserVipVOS.fromJson({}).toJson())).toEqual([
      'effectiveDate',
      'expireDate',
      'icon',
      'name',
      'userId',
      'vipTypeId',
    ]);
    expect(Object.keys(VerifyRoles.fromJson({}).toJson())).toEqual([
      'cover',
      'name',
      'userId',
      'verifyRoleId',
    ]);
  });

  it("takes a whole number as the voice introduction's length, and a fraction too", () => {
    expect(QZUserModel.fromJson({ voiceDesc: { duration: 3 } }).voiceDesc?.duration).toBe(3);
    expect(QZUserModel.fromJson({ voiceDesc: { duration: 3.5 } }).voiceDesc?.duration).toBe(3.5);
  });

  it.each([
    ['no birthday', null, 0],
    ['born on 31 December of last year', new Date(2025, 11, 31, 23, 0).getTime(), 1],
    ['born later this year', new Date(2000, 11, 31).getTime(), 26],
  ])('has the age of calendar years: %s', (_name, birthday, age) => {
    // The clock stands at 1 January 2026, 08:00 local time, and only the years are subtracted: a
    // birth nine hours earlier gives 2026 - 2025 = 1, and one in December 2000 gives 26 although
    // that birthday is still to come. Both dates are built in local time, so the time zone does
    // not alter the result.
    vi.useFakeTimers({ now: new Date(2026, 0, 1, 8, 0) });
    expect(QZUserModel.fromJson({ birthday }).age).toBe(age);
  });

  it.each([
    ['no VIP records', {}, ''],
    ['an empty list', { userVipVOS: [] }, ''],
    [
      'a first record without an icon',
      { userVipVOS: [{ name: 'VIP' }, { icon: 'https://s.test/v2.png' }] },
      '',
    ],
    [
      'two records',
      { userVipVOS: [{ icon: 'https://s.test/v1.png' }, { icon: 'https://s.test/v2.png' }] },
      'https://s.test/v1.png',
    ],
  ])("has the first record's badge as its VIP icon: %s", (_name, json, icon) => {
    const user = QZUserModel.fromJson(json);
    // Only the first record counts: when it has no icon, the result is empty even though the
    // second has one.
    expect(user.vipIcon).toBe(icon);
    // None of the rows holds verifyRoles, so this icon stays empty throughout.
    expect(user.verifyIcon).toBe('');
  });
});

describe('MomentDetailModel', () => {
  it('reads null likers and a null moment as absent', () => {
    // Both keys are present with null here, which must read without an error and come back as
    // null, not disappear.
    const detail = MomentDetailModel.fromJson({ likeUsers: null, moment: null });
    expect(detail.likeUsers).toBeNull();
    expect(detail.moment).toBeNull();
    expect(detail.toJson()).toEqual({ likeUsers: null, moment: null });
  });
});
