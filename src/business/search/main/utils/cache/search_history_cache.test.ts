/*
 * Checks the search history on two levels: the pure rule that places a word in the list, and the
 * cache class that applies it to what the host stores. The second group runs against the cache of
 * a `FakeServer`, so it can inspect or plant the stored value directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { FakeServer } from '@/test/fake_server';
import { SearchHistoryCache, withSearchWord } from './search_history_cache';

/**
 * A full history, most recent first, so "十" is the oldest word and the first to go.
 */
const TEN = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

afterEach(() => {
  HostBridge.install(null);
});

describe('withSearchWord', () => {
  // A new word on a full list makes eleven entries and the cut at ten removes "十". Searching "十"
  // again first takes it out, leaving nine, so with it in front there are ten and nothing is cut.
  it.each<[string, string[], string, string[]]>([
    ['a first word', [], '晚风', ['晚风']],
    ['a word with blanks around it goes in trimmed', ['猫'], '  晚风🌙 ', ['晚风🌙', '猫']],
    ['the ideographic space is a blank too', [], '\u3000晚风\u3000', ['晚风']],
    ['a repeat moves to the front, once', ['猫', '晚风', '阿杰'], '晚风', ['晚风', '猫', '阿杰']],
    ['the same word with blanks is the same word', ['猫', '晚风'], ' 晚风 ', ['晚风', '猫']],
    ['a word of blanks is an empty entry', ['猫'], '   ', ['', '猫']],
    ['the tenth word fills the history', TEN.slice(0, 9), '新', ['新', ...TEN.slice(0, 9)]],
    ['the eleventh drops the oldest', TEN, '新', ['新', ...TEN.slice(0, 9)]],
    ['a repeat in a full history drops nothing else', TEN, '十', ['十', ...TEN.slice(0, 9)]],
  ])('%s', (_name, before, word, after) => {
    expect(withSearchWord(before, word)).toEqual(after);
  });
});

describe('SearchHistoryCache', () => {
  it('stores the list under "search_history" and reads it back; nothing stored reads as no words', async () => {
    const server = new FakeServer();
    expect(await SearchHistoryCache.get()).toEqual([]);
    // Each `add` reads the list and then writes it back, so the calls are awaited in turn; the
    // later word ends up in front.
    expect(await SearchHistoryCache.add(' 晚风 ')).toBe(true);
    expect(await SearchHistoryCache.add('猫')).toBe(true);
    expect(server.cache.get('search_history')).toEqual(['猫', '晚风']);
    expect(await SearchHistoryCache.get()).toEqual(['猫', '晚风']);
    expect(await SearchHistoryCache.clear()).toBe(true);
    // Clearing removes the key itself rather than storing an empty list.
    expect(server.cache.has('search_history')).toBe(false);
  });

  it.each<[string, unknown]>([
    ['a text', '晚风'],
    ['a list holding a number', ['晚风', 3]],
  ])('fails to read a stored value that is %s', async (_name, stored) => {
    const server = new FakeServer();
    server.cache.set('search_history', stored);
    await expect(SearchHistoryCache.get()).rejects.toMatchObject({ error: true });
    // `add` has to read before it writes, so an unreadable value makes it fail early and the
    // stored value stays as it was, which the last line confirms.
    await expect(SearchHistoryCache.add('猫')).rejects.toMatchObject({ error: true });
    expect(server.cache.get('search_history')).toEqual(stored);
  });
});
