/** The host's own pages the module opens by name, with the native flag set. */
export const NativePages = {
  webView: 'qz/webview/main',
  chatRoom: 'qz/chat/room',
} as const;

/**
 * The host's address of its chat room with a user, for `VyxRouter.open`. Only an integer id goes
 * into it, so no text of the server's can change where the address leads.
 */
export function chatRoomUrl(chatUserId: number): string {
  if (!Number.isSafeInteger(chatUserId)) throw new RangeError('a chat partner is named by an integer id');
  return `mq://qz/chat/room?chatUserId=${String(chatUserId)}`;
}
