/*
 * Pins how SkillModel reads and writes JSON: the key order toJson gives, the nulls left for absent
 * fields, and the error text for a value of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { SkillModel } from './skill_model';

describe('SkillModel', () => {
  it('writes a read skill back with its keys in order, the topics through their own writer', () => {
    // The keys stand in the reverse of the order expected below, so a writer that merely echoed
    // its input would fail.
    const json = {
      userId: 1002,
      unitPrice: 50,
      topics: [{ topicName: '游戏', topicId: 303, coverPath: 'https://s.test/t/3.png' }, null],
      status: 1,
      skillUserId: 7002,
      onSale: 1,
    };
    const written = SkillModel.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual([
      'onSale',
      'skillUserId',
      'status',
      'topics',
      'unitPrice',
      'userId',
    ]);
    // toEqual ignores key order inside the topics, so this checks their names and values, and that
    // the null entry keeps its place.
    expect(written.topics).toEqual([
      { coverPath: 'https://s.test/t/3.png', topicId: 303, topicName: '游戏' },
      null,
    ]);
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['an empty object: every field null', {}, null],
    ['no topics: a null list', { status: 0 }, null],
    ['an empty list of topics', { topics: [] }, []],
  ])('reads %s', (_name, json, topics) => {
    const read = SkillModel.fromJson(json);
    expect(read.topics).toEqual(topics);
    expect(read.skillUserId).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a status sent as text', { status: '1' }, 'SkillModel."status" must be an integer, not a string'],
    [
      'a price with a fraction',
      { unitPrice: 49.5 },
      'SkillModel."unitPrice" must be an integer, not a fraction 49.5',
    ],
    ['a topic that is no object', { topics: [3] }, 'SkillModel."topics"[0] must be an object, not a number'],
  ])('fails on %s', (_name, json, error) => {
    expect(() => SkillModel.fromJson(json)).toThrow(error);
  });
});
