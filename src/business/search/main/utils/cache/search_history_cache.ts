import { readTexts } from '@/platform/json/json_readers';
import { YKCache } from '@/plugins/yk_vnt_cache_plugin/yk_cache';

/** The most search words the history keeps. */
export const SEARCH_HISTORY_LIMIT = 10;

const cache = new YKCache(readTexts);

/**
 * The search words under the host cache's key "search_history": a list of texts, the most recent
 * first, each trimmed, without repeats. Every call asks the host; a host failure, or a stored value
 * that is not a list of texts, fails the call.
 */
export class SearchHistoryCache {
  static readonly key = 'search_history';

  /** Nothing stored yet reads as no words. */
  static async get(): Promise<string[]> {
    return (await cache.getCache(SearchHistoryCache.key)) ?? [];
  }

  static set(histories: readonly string[]): Promise<boolean> {
    return cache.addCache(SearchHistoryCache.key, [...histories]);
  }

  /** Puts the trimmed word in front (a word of blanks becomes an empty entry), dropping its earlier place. */
  static async add(word: string): Promise<boolean> {
    return SearchHistoryCache.set(withSearchWord(await SearchHistoryCache.get(), word));
  }

  static async clear(): Promise<boolean> {
    return (await cache.removeCache(SearchHistoryCache.key)) === true;
  }
}

/** The history after a search of `word`: the trimmed word first, once, and at most the limit. */
export function withSearchWord(histories: readonly string[], word: string): string[] {
  const trimmed = word.trim();
  return [trimmed, ...histories.filter((w) => w !== trimmed)].slice(0, SEARCH_HISTORY_LIMIT);
}
