import type { ZdBusinessIndex } from '@/business/abstract_zd_business_index';
import { ChatIndex } from '@/business/chat/chat_index';
import { DynamicIndex } from '@/business/dynamic/dynamic_index';
import { FeedbackIndex } from '@/business/feedback/feedback_index';
import { ZdFixtureIndex } from '@/business/fixture/zd_fixture_index';
import { LoginIndex } from '@/business/login/login_index';
import { ZdMainBusinessIndex } from '@/business/main/main_index';
import { MineIndex } from '@/business/my/mine_index';
import { OrderIndex } from '@/business/order/order_index';
import { PrivilegeIndex } from '@/business/privilege/privilege_index';
import { ReportIndex } from '@/business/report/report_index';
import { SearchIndex } from '@/business/search/search_index';
import { SettingIndex } from '@/business/setting/setting_index';
import { SoulIndex } from '@/business/soul/soul_index';
import { SkillIndex } from '@/business/skill/skill_index';
import { TradeIndex } from '@/business/trade/trade_index';

/**
 * The business modules in the order the router loads them (a later module's page wins over an
 * earlier one of the same name): main, soul, login, mine, chat, search, dynamic, skill, report,
 * feedback, trade, privilege, setting, order. Each module takes its place in that order.
 */
export function zdBusinessModules(): ZdBusinessIndex[] {
  const modules: ZdBusinessIndex[] = [
    new ZdMainBusinessIndex(),
    new SoulIndex(),
    new LoginIndex(),
    new MineIndex(),
    new ChatIndex(),
    new SearchIndex(),
    new DynamicIndex(),
    new SkillIndex(),
    new ReportIndex(),
    new FeedbackIndex(),
    new TradeIndex(),
    new PrivilegeIndex(),
    new SettingIndex(),
    new OrderIndex(),
  ];
  if (import.meta.env.VITE_FIXTURE_PAGES === '1') modules.push(new ZdFixtureIndex());
  return modules;
}
