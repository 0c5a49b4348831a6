import { readMap, readModelList } from '@/platform/json/json_readers';
import { AccountManager } from '@/plugins/yk_vnt_account_manager_plugin/account_manager';
import { vyxRequest, YKVyxNetworkRequest } from '@/plugins/yk_vnt_request_plugin/yk_vyx_network_request';
import { YKVyxRequestMethod } from '@/plugins/yk_vnt_request_plugin/yk_vyx_request_method';
import { QZSearchUserModel } from './main/models/qz_search_user_model';

// The search module's server calls. They show, log and catch nothing: a failed request rejects
// with the decoded answer map, an unreadable answer with a TypeError.

const { Get, Post } = YKVyxRequestMethod;

/** The server's hot word for the signed-in user, the search box's placeholder; "" when it has none. */
export async function searchHint(): Promise<string> {
  const userId = await AccountManager.requireUserId();
  const res = await vyxRequest(Get, '/search/hint', { userId }, readMap);
  const keyWord = res?.keyWord;
  if (keyWord === undefined || keyWord === null) return '';
  if (typeof keyWord !== 'string') throw new TypeError('the hint\'s "keyWord" is not a text');
  return keyWord;
}

export interface SearchUserParams {
  /** As typed: the server gets the blanks around it too. */
  word: string;
  pageIndex: number;
  pageSize: number;
  /** 0 typed in the box, 1 taken from the history. */
  searchType: number;
}

/** One page of found users, from the answer's "data"; an answer without "data" found nobody. */
function readFoundUsers(value: unknown): QZSearchUserModel[] {
  const res = readMap(value);
  if (res === null) throw new TypeError('the search answer holds no "res" entry');
  const data = res.data;
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new TypeError('the search answer\'s "data" is not a list');
  return readModelList(data, QZSearchUserModel, 'found user');
}

/** A search on its way: the request, to cancel it in the host, and the users it will bring. */
export interface SearchUserCall {
  readonly request: YKVyxNetworkRequest<QZSearchUserModel[]>;
  readonly users: Promise<QZSearchUserModel[]>;
}

/**
 * Sends one page of a user search. It names no user: the server searches for the session's, so
 * the page's own "userId" never travels.
 */
export function searchUser({ word, pageIndex, pageSize, searchType }: SearchUserParams): SearchUserCall {
  const request = new YKVyxNetworkRequest({
    url: '/search/user',
    method: Post,
    params: { word, pageIndex, pageSize, searchType },
    res: readFoundUsers,
  });
  const users = request.sendRequest().then((found) => found ?? []);
  return { request, users };
}
