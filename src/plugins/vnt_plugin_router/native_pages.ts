/** The host's own pages the module opens by name, with the native flag set. */
export const NativePages = {
  webView: 'qz/webview/main',
  chatRoom: 'qz/chat/room',
} as const;
