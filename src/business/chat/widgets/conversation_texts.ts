import { isJsonMap } from '@/platform/json/json_readers';
import { chatBadgeLabel } from '@/business/main/widgets/chat_badge';
import { TimeFormart } from '@/utils/string/string_format_ouput';
import { PARTNER_CONVERSATION, type zd_conversation_model } from '../models/zd_conversation_model';

/** The age a partner without a birthday shows. */
const DEFAULT_AGE = '18';

/** What one conversation row shows, worked out from its model. */
export interface ConversationTexts {
  partner: boolean;
  age: string;
  /** Empty without a message time. */
  time: string;
  /** Null when nothing is unread. */
  badge: string | null;
  vipIcon: string;
  verifyIcon: string;
  man: boolean;
  /** 1 free or 2 busy, on partner rows only; null shows no status. */
  status: 1 | 2 | null;
}

function firstEntryText(list: readonly unknown[] | null, key: string): string {
  const first = list?.[0];
  const map = isJsonMap(first) ? first : {};
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

/** A time text for a message time in milliseconds; empty for none. */
export function messageTimeText(gmtCreate: number | null | undefined): string {
  return gmtCreate !== null && gmtCreate !== undefined && gmtCreate > 0
    ? TimeFormart.recentlyShort(new Date(gmtCreate))
    : '';
}

export function conversationTexts(row: zd_conversation_model): ConversationTexts {
  const partner = row.conversationType === PARTNER_CONVERSATION;
  const birthday = row.birthday ?? 0;
  const age = birthday > 0 ? TimeFormart.getAge(new Date(birthday)) : '';
  const status = row.onlineStatus;
  return {
    partner,
    age: age === '' ? DEFAULT_AGE : age,
    time: messageTimeText(row.gmtCreate),
    badge: chatBadgeLabel(row.unreadCount),
    vipIcon: firstEntryText(row.userVipVOS, 'icon'),
    verifyIcon: firstEntryText(row.verifyRoles, 'cover'),
    man: row.gender === 1,
    status: partner && (status === 1 || status === 2) ? status : null,
  };
}
