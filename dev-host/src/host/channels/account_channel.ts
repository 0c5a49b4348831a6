import { demoFetch } from '../demo_fetch';
import { PlatformException } from '../../../../src/platform/bridge/platform_exception';
import type { ChannelMap } from '../../../../src/platform/bridge/protocol';
import type { DevHostStore } from '../dev_host_store';
import type { ChannelImpl } from '../module_link';
import { setSession, signOut } from '../session';
import { isMap } from './args';
import { devRelations } from './relations_demo';
import { errorText } from '../../../../src/platform/error_text';

export const HOST_VERSION_NAME = '1.0.0-dev';

/** The login answer names its token "oAuth2AccessToken"; older answers only "accessToken". */
function loginToken(map: ChannelMap): string | null {
  for (const key of ['oAuth2AccessToken', 'accessToken']) {
    const value = map[key];
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return null;
}

/** The user id a login map claims, if it claims one; NaN for a value that is no id at all. */
function claimedUserId(map: ChannelMap): number | null {
  const value = map.userId;
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return Number.NaN;
}

/** Whom the demo server's session for this token belongs to; null when it has none. */
async function tokenOwner(token: string): Promise<{ userId: number; nickname: string } | null> {
  const res = await demoFetch('/__dev/whoami', { headers: { Authorization: `Bearer ${token}` } });
  const body = (await res.json()) as { userId?: unknown; nickname?: unknown };
  if (typeof body.userId !== 'number' || !Number.isInteger(body.userId)) return null;
  return { userId: body.userId, nickname: typeof body.nickname === 'string' ? body.nickname : '' };
}

/**
 * "yk_vnt_account_manager_plugin": the signed-in demo user of the host's session. The login map
 * carries the token, so nothing of it goes into the host's notes.
 */
export function accountChannel(store: DevHostStore): ChannelImpl {
  const refuse = (why: string): number => {
    store.note(`initOauth refused: ${why}`);
    return 0;
  };
  return {
    getUserId: () => store.state.session?.userId ?? null,
    isLogin: () => (store.state.session === null ? 0 : 1),
    versionName: () => {
      if (devRelations.getSnapshot().versionAnswer === 'error') {
        throw new PlatformException('version', 'no version name, as the side panel asks');
      }
      return HOST_VERSION_NAME;
    },
    logout: async () => {
      await signOut(store);
      return 1;
    },
    initOauth: async (args) => {
      if (typeof args !== 'string') {
        throw new PlatformException('bad_args', 'initOauth takes the login map as a JSON text');
      }
      let map: unknown;
      try {
        map = JSON.parse(args);
      } catch {
        return refuse('the login map is not JSON');
      }
      if (!isMap(map)) return refuse('the login map is not a JSON object');
      const token = loginToken(map);
      if (token === null) return refuse('the login map holds no token');
      let owner: { userId: number; nickname: string } | null;
      try {
        owner = await tokenOwner(token);
      } catch (e) {
        return refuse(`the demo server did not answer (${errorText(e)})`);
      }
      if (owner === null) return refuse('the demo server has no session for the token');
      const claimed = claimedUserId(map);
      if (claimed !== null && claimed !== owner.userId) {
        return refuse(`the token belongs to user ${owner.userId}, not to the user the map names`);
      }
      setSession(store, { token, userId: owner.userId, nickname: owner.nickname });
      store.note(`signed in as ${owner.nickname} (${owner.userId})`);
      return 1;
    },
  };
}
