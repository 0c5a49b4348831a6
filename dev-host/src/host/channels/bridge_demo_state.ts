import type { DevHostStore } from '../dev_host_store';

/** The browser's words for a permission: "prompt" is one the user was never asked for. */
export type DemoPermissionState = 'granted' | 'denied' | 'prompt';
export type DemoPermission = 'location' | 'microphone';

export interface SavedImage {
  id: number;
  time: string;
  directoryName: string | null;
  bytes: Uint8Array;
}

/** A payment the simulated store or wallet took. */
export interface PayOrder {
  id: number;
  time: string;
  kind: 'inapppay' | 'daskPay';
  /** The signed-in user the host charges; the module's own userName/userId must match it. */
  userId: number;
  productId?: string;
  itemId?: number;
  /** Android: 0 Alipay, 1 WeChat. */
  type?: number;
  transactionId: string;
}

/** The host's device-side demo state: permissions, payments, the album and the address book. */
export interface BridgeDemoState {
  permissions: Readonly<Record<DemoPermission, DemoPermissionState>>;
  /** Earlier in-app purchases that were paid but not yet finished; "syncInapp" finishes them. */
  pendingPurchases: readonly PayOrder[];
  /** Payments that went through, newest first. */
  purchases: readonly PayOrder[];
  savedImages: readonly SavedImage[];
  /** The album refuses to save, as when the user took the photo permission away. */
  albumDenied: boolean;
  contactsDenied: boolean;
  /** When "getLocation" answers: at once, after LATE_LOCATION_MS, or never, as a phone that cannot find itself. */
  locationAnswer: LocationAnswer;
}

export type LocationAnswer = 'now' | 'late' | 'never';

/** A late location comes past the 5 s every caller in the module waits. */
export const LATE_LOCATION_MS = 6000;

export const BRIDGE_DEMO_INITIAL: BridgeDemoState = {
  permissions: { location: 'prompt', microphone: 'prompt' },
  pendingPurchases: [],
  purchases: [],
  savedImages: [],
  albumDenied: false,
  contactsDenied: false,
  locationAnswer: 'now',
};

export function updateBridgeDemo(store: DevHostStore, change: Partial<BridgeDemoState>): void {
  store.update({ bridgeDemo: { ...store.state.bridgeDemo, ...change } });
}

export function setDemoPermission(
  store: DevHostStore,
  permission: DemoPermission,
  state: DemoPermissionState,
): void {
  updateBridgeDemo(store, { permissions: { ...store.state.bridgeDemo.permissions, [permission]: state } });
}

/**
 * Back to a phone fresh from the box: nothing paid, nothing saved, and nothing asked but the
 * location permission the host page was opened with, if any.
 */
export function resetBridgeDemo(store: DevHostStore, location: DemoPermissionState | null = null): void {
  store.update({ bridgeDemo: BRIDGE_DEMO_INITIAL });
  if (location !== null) setDemoPermission(store, 'location', location);
}

export function clockTime(): string {
  return new Date().toLocaleTimeString('zh-CN', { hour12: false });
}
