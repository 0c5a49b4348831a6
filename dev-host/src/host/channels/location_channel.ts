import { PlatformException } from '../../../../src/platform/bridge/platform_exception';
import type { ChannelMap } from '../../../../src/platform/bridge/protocol';
import type { DevHostStore } from '../dev_host_store';
import type { ChannelImpl } from '../module_link';
import { argMap, argText } from './args';
import {
  LATE_LOCATION_MS,
  setDemoPermission,
  type DemoPermission,
  type DemoPermissionState,
} from './bridge_demo_state';
import { openNativePage } from './container_channel';

/** The host's own permission dialogue, drawn over the phone; closes with {"allow": bool}. */
export const PERMISSION_PROMPT_PAGE = 'host/permission/prompt';

/** The demo phone is in Hangzhou. Whole degrees would reach the module as integers: keep decimals. */
export const DEMO_LOCATION: Readonly<ChannelMap> = {
  latitude: 30.27415,
  longitude: 120.15515,
  city: '杭州市',
};

function permissionArg(args: unknown, method: string): DemoPermission {
  const permission = argText(argMap(args, method), 'permission', method);
  if (permission !== 'location' && permission !== 'microphone')
    throw new PlatformException('bad_args', `${method}: no permission "${permission}"`);
  return permission;
}

/** Asks the tester when the permission was never asked; remembers the answer as a phone does. */
async function requestPermission(
  store: DevHostStore,
  permission: DemoPermission,
): Promise<DemoPermissionState> {
  const current = store.state.bridgeDemo.permissions[permission];
  if (current !== 'prompt') return current;
  const answer = await openNativePage(store, PERMISSION_PROMPT_PAGE, { permission });
  // A prompt closed without an answer (the module reloaded) stays unasked, as a dismissed dialogue does.
  if (answer === null) return 'prompt';
  const state: DemoPermissionState = answer.allow === true ? 'granted' : 'denied';
  setDemoPermission(store, permission, state);
  return state;
}

/** "vnt_runtime_permissions": the phone's permission states, in the browser's words. */
export function runtimePermissionsChannel(store: DevHostStore): ChannelImpl {
  return {
    checkPermission: (args) => store.state.bridgeDemo.permissions[permissionArg(args, 'checkPermission')],
    requestPermission: (args) => requestPermission(store, permissionArg(args, 'requestPermission')),
  };
}

/** "yk_vnt_location": a fixed demo position, and Android's own microphone question. */
export function locationChannel(store: DevHostStore): ChannelImpl {
  return {
    // A real host checks again: the module's check and this call are two separate moments.
    getLocation: async () => {
      const { permissions, locationAnswer } = store.state.bridgeDemo;
      if (permissions.location !== 'granted') throw new PlatformException('no_permission', '未获得定位权限');
      // The module bounds its wait; a call that never answers stays open until the module goes.
      if (locationAnswer === 'never') return new Promise<never>(() => undefined);
      if (locationAnswer === 'late') await new Promise((resolve) => setTimeout(resolve, LATE_LOCATION_MS));
      return { ...DEMO_LOCATION };
    },
    microphone: async () => (await requestPermission(store, 'microphone')) === 'granted',
  };
}
