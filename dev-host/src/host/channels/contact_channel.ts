import type { ChannelMap } from '../../../../src/platform/bridge/protocol';
import type { DevHostStore } from '../dev_host_store';
import type { ChannelImpl } from '../module_link';

/** The demo phone's address book. */
export const DEMO_CONTACTS: readonly Readonly<ChannelMap>[] = [
  { name: '张伟', phone: '13800138000' },
  { name: '王芳', phone: '13912345678' },
  { name: '李娜', phone: '15011112222' },
  { name: '刘洋', phone: '+86 186 0571 3344' },
  { name: '陈静', phone: '17755556666' },
];

/** The host's error code when the user refused the address book. */
export const CONTACTS_DENIED_CODE = 3;

/** "vanta_contact": the address book, or the error answer while the side panel denies it. */
export function contactChannel(store: DevHostStore): ChannelImpl {
  return {
    allContact: () =>
      store.state.bridgeDemo.contactsDenied
        ? { error: true, code: CONTACTS_DENIED_CODE }
        : { error: false, contacts: DEMO_CONTACTS.map((c) => ({ ...c })) },
  };
}
