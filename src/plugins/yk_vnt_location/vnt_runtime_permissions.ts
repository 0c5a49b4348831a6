import { MethodChannel } from '@/platform/bridge/method_channel';

/**
 * The phone's runtime permissions, asked of the host: a web view cannot see or ask for the app's
 * own permissions. States use the browser's words: "prompt" is a permission never asked yet.
 */
export const RUNTIME_PERMISSIONS_CHANNEL = 'vnt_runtime_permissions';

export type VntPermission = 'location' | 'microphone';

/**
 * "granted", "denied" or "prompt"; a host may name further states of its platform (restricted,
 * permanently denied), and every one of them counts as not granted.
 */
export type VntPermissionState = 'granted' | 'denied' | 'prompt' | (string & {});

const channel = new MethodChannel(RUNTIME_PERMISSIONS_CHANNEL);

async function state(method: string, permission: VntPermission): Promise<VntPermissionState> {
  const answer = await channel.invokeMethod(method, { permission });
  if (typeof answer !== 'string') throw new TypeError(`${method} answered ${typeof answer}, not a text`);
  return answer;
}

export const VntRuntimePermissions = {
  /** The current state, without asking the user. */
  status(permission: VntPermission): Promise<VntPermissionState> {
    return state('checkPermission', permission);
  },

  /** Asks the user when the permission was never asked; answers the state that results. */
  request(permission: VntPermission): Promise<VntPermissionState> {
    return state('requestPermission', permission);
  },
};
