import { useCallback, useEffect } from 'react';
import { useJWRefreshPaginHelp, type JWRefreshPaginHelp } from '@/utils/ui/refresh/refresh_pagin_helper';
import { messageList } from '../chat_requests';
import type { ZDChatMessage } from '../models/zd_chat_message';

/** The paged messages of one conversation type, the first page loaded once the page is up. */
export function useChatMessageList(conversationType: 1 | 3): JWRefreshPaginHelp<ZDChatMessage> {
  const loader = useCallback(
    (help: JWRefreshPaginHelp<ZDChatMessage>) => messageList(conversationType, help.pageIndex, help.pageSize),
    [conversationType],
  );
  const help = useJWRefreshPaginHelp(loader);
  useEffect(() => {
    void help.loadData();
  }, [help]);
  return help;
}
