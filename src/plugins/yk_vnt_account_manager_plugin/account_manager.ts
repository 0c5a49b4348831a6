import type { ChannelMap } from '@/platform/bridge/protocol';
import { YkVntAccountManagerPlugin } from './yk_vnt_account_manager_plugin';

/**
 * Plain JSON.stringify drops undefined and functions and writes NaN as null without a word; a
 * login map changed that way would reach the host looking whole, so such a value fails instead.
 */
function encodeLoginMap(map: ChannelMap): string {
  return JSON.stringify(map, (key: string, value: unknown) => {
    const at = key === '' ? 'the login map' : `"${key}"`;
    switch (typeof value) {
      case 'string':
      case 'boolean':
        return value;
      case 'number':
        if (!Number.isFinite(value))
          throw new TypeError(`${at} holds ${String(value)}, which JSON cannot carry`);
        return value;
      case 'object': {
        if (value === null || Array.isArray(value)) return value;
        const proto: unknown = Object.getPrototypeOf(value);
        if (proto === Object.prototype || proto === null) return value;
        throw new TypeError(`${at} holds an object that JSON cannot carry`);
      }
      default:
        throw new TypeError(`${at} holds a ${typeof value}, which JSON cannot carry`);
    }
  });
}

/** The signed-in account, as the host keeps it: every question asks the host anew. */
export class AccountManager {
  /** Hands the server's login answer to the host, which signs the user in with it. */
  static initOauth(map: ChannelMap): Promise<boolean | null> {
    let json: string;
    try {
      json = encodeLoginMap(map);
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new TypeError(String(e)));
    }
    return YkVntAccountManagerPlugin.initOauth(json);
  }

  static versionName(): Promise<string | null> {
    return YkVntAccountManagerPlugin.versionName();
  }

  /** The signed-in user's id, or null when nobody is signed in. */
  static getUserId(): Promise<number | null> {
    return YkVntAccountManagerPlugin.getUserId();
  }

  /**
   * The signed-in user's id for a call made on the user's behalf; fails when nobody is signed in,
   * so that nothing is ever asked for another account by chance.
   */
  static async requireUserId(): Promise<number> {
    const userId = await AccountManager.getUserId();
    if (userId === null) throw new Error('no signed-in user');
    return userId;
  }

  static isLogin(): Promise<boolean | null> {
    return YkVntAccountManagerPlugin.isLogin();
  }

  static logout(): Promise<boolean | null> {
    return YkVntAccountManagerPlugin.logout();
  }
}
