import { useSyncExternalStore } from 'react';
import { IMCore } from './im_core';

function subscribe(onChange: () => void): () => void {
  return IMCore.instance.unreadStream.listen(onChange);
}

function unreadCount(): number {
  return IMCore.instance.unreadCount;
}

/** The host's unread total over all conversations, kept current (the chat tab's badge). */
export function useIMUnreadCount(): number {
  return useSyncExternalStore(subscribe, unreadCount);
}
