/*
 * Checks that chatRoomUrl writes an integer id into the address and throws a RangeError for 1002.5
 * and NaN.
 */
import { describe, expect, it } from 'vitest';
import { chatRoomUrl } from './native_pages';

describe('chatRoomUrl', () => {
  it('names the partner by its integer id, and by nothing else', () => {
    expect(chatRoomUrl(1002)).toBe('mq://qz/chat/room?chatUserId=1002');
    expect(() => chatRoomUrl(1002.5)).toThrow(RangeError);
    expect(() => chatRoomUrl(Number.NaN)).toThrow(RangeError);
  });
});
