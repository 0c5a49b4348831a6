/*
 * Checks decodeMessage from outside, by the message or the reason text it answers, and quoted on
 * its own. One group covers how bytes tags become Uint8Array, at any place and depth, and which
 * base64 is refused. The other pins the exact reason texts, which must stay short and must not
 * repeat unreadable host text.
 */
import { describe, expect, it } from 'vitest';
import { decodeMessage, quoted } from './protocol';

function eventWith(data: unknown): string {
  return JSON.stringify({ type: 'event', channel: 'c', data });
}

/** An event whose data holds `inner` at the bottom of `depth` nested maps. */
function deepEvent(depth: number, inner: string): string {
  // Assembled as text, so that no serializer has to walk the nesting. With depth 2 and inner 1 the
  // data is {"a":{"a":1}}.
  return `{"type":"event","channel":"c","data":${'{"a":'.repeat(depth)}${inner}${'}'.repeat(depth)}}`;
}

describe('the bytes codec', () => {
  it.each<[string, string, number[]]>([
    ['no bytes', '', []],
    ['one byte, two pads', 'aA==', [104]],
    ['two bytes, one pad', 'aGk=', [104, 105]],
    ['three bytes, no pad', 'aGlt', [104, 105, 109]],
    ['every alphabet character', '+/8=', [251, 255]],
  ])('reads standard padded base64: %s', (_name, text, bytes) => {
    // For "+/8=" the characters stand for 62, 63 and 60, whose bits regroup into 251 and 255, with
    // the last two dropped.
    expect(decodeMessage(eventWith({ $bytes: text }))).toEqual({
      type: 'event',
      channel: 'c',
      data: new Uint8Array(bytes),
    });
  });

  it.each([
    ['without its padding', 'aGk'],
    ['with one pad too few', 'aA='],
    ['with three pads', 'a==='],
    ['with a space inside', 'aG k='],
    ['with a line break after it', 'aGk=\n'],
    ['with a pad in the middle', 'aA==aGk='],
    ['in the URL alphabet', '-_8='],
    ['of other characters', '***='],
  ])('refuses base64 %s as malformed', (_name, text) => {
    // The tag sits in a map inside a list, so the walk must reach it. An event has no id to
    // answer, hence the bare reason.
    expect(decodeMessage(eventWith({ list: [{ $bytes: text }] }))).toBe(
      'message is not JSON: bad base64 in $bytes',
    );
  });

  it('leaves a map that only looks like bytes as a map, and keeps a "__proto__" entry an entry', () => {
    // Written as text because "__proto__" in an object literal would set the prototype instead of
    // making an entry.
    const message = decodeMessage(
      '{"type":"event","channel":"c","data":{"$bytes":1,"tagged":{"$bytes":"aGk=","x":2},"__proto__":{"$bytes":"aA=="}}}',
    );
    expect(message).toMatchObject({ data: { $bytes: 1, tagged: { $bytes: 'aGk=', x: 2 } } });
    const data = (message as { data: Record<string, unknown> }).data;
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(data, '__proto__')?.value).toEqual(new Uint8Array([104]));
  });

  it('reads a well-formed message nested 100 000 levels deep, bytes at the bottom included', () => {
    let value = (decodeMessage(deepEvent(100_000, '{"$bytes":"aGk="}')) as { data: unknown }).data;
    let depth = 0;
    // Goes down in a loop, since a deep comparison of the whole value would recurse once per
    // level.
    while (!(value instanceof Uint8Array)) {
      value = (value as { a: unknown }).a;
      depth++;
    }
    expect(depth).toBe(100_000);
    expect(value).toEqual(new Uint8Array([104, 105]));
    expect(decodeMessage(deepEvent(100_000, '{"$bytes":"aGk"}'))).toBe(
      'message is not JSON: bad base64 in $bytes',
    );
  });
});

describe('what a drop report says of a message', () => {
  it.each([
    ['cut JSON holding a token', '{"type":"reply","id":"m1","result":"tok-5f2c9e1a', 48],
    ['a bare word', 'tok-5f2c9e1a', 12],
  ])('names text that is not JSON (%s) by its length only', (_name, text, length) => {
    // The sample holds a token, so quoting even part of the text would put it in the log.
    expect(decodeMessage(text)).toBe(`message is not JSON (${String(length)} characters)`);
  });

  it.each<[string, unknown, string]>([
    ['a short type', 'wat', 'unknown message type "wat"'],
    ['a type that is no text', { huge: 'x'.repeat(1000) }, 'unknown message type object'],
    ['no type', undefined, 'unknown message type undefined'],
  ])('names %s', (_name, type, reason) => {
    // JSON.stringify drops an undefined type, so that case decodes an empty map.
    expect(decodeMessage(JSON.stringify({ type }))).toBe(reason);
  });

  it.each<[string, string, string]>([
    ['a text of 200 characters whole', 'a'.repeat(200), 'a'.repeat(200)],
    ['a text of 201 characters cut to 200', `${'a'.repeat(200)}b`, `${'a'.repeat(200)}… (201 characters)`],
    [
      'an emoji at the cut whole or not at all',
      `${'a'.repeat(199)}🙂🙂`,
      `${'a'.repeat(199)}… (203 characters)`,
    ],
  ])('quotes %s', (_name, text, quote) => {
    // In the emoji case index 199 holds the first half of a pair, so the cut moves back to 199.
    // The length counts UTF-16 units: 199 + 4 = 203.
    expect(quoted(text)).toBe(quote);
  });
});
