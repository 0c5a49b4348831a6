import { ChatPageSamples } from '@/business/chat/chat_pages';
import { ConsolePageSamples } from '@/business/console/console_pages';
import { DynamicPageSamples } from '@/business/dynamic/dynamic_pages';
import { FeedbackPageSamples } from '@/business/feedback/feedback_pages';
import { LoginPageSamples } from '@/business/login/login_pages';
import { MainPageSamples } from '@/business/main/main_pages';
import { MinePageSamples } from '@/business/my/mine_pages';
import { OrderPageSamples } from '@/business/order/order_pages';
import { PrivilegePageSamples } from '@/business/privilege/privilege_pages';
import { ReportPageSamples } from '@/business/report/report_pages';
import { SearchPageSamples } from '@/business/search/search_pages';
import { SettingPageSamples } from '@/business/setting/setting_pages';
import { SkillPageSamples } from '@/business/skill/skill_pages';
import { SoulPageSamples } from '@/business/soul/soul_pages';
import { TradePageSamples } from '@/business/trade/trade_pages';

/** Every business page the router registers, with parameters that open it with the demo data. */
export const ZD_PAGE_SAMPLES: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {
  ...MainPageSamples,
  ...SoulPageSamples,
  ...LoginPageSamples,
  ...MinePageSamples,
  ...ChatPageSamples,
  ...SearchPageSamples,
  ...DynamicPageSamples,
  ...SkillPageSamples,
  ...ReportPageSamples,
  ...FeedbackPageSamples,
  ...TradePageSamples,
  ...PrivilegePageSamples,
  ...SettingPageSamples,
  ...OrderPageSamples,
  ...ConsolePageSamples,
};
