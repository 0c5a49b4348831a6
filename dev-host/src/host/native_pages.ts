/** Host pages the development host can draw (the views are in ui/native_pages.tsx). */
export const NATIVE_PAGES: ReadonlySet<string> = new Set(['qz/webview/main', 'qz/chat/room']);
