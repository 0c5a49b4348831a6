import type { ZdBusinessIndex } from '../business/abstract_zd_business_index';

/**
 * The business modules in the order the router loads them (a later module's page wins over an
 * earlier one of the same name): main, soul, login, mine, chat, search, dynamic, skill, report,
 * feedback, trade, privilege, setting, order. Each module joins the list where that order puts it.
 */
export function zdBusinessModules(): ZdBusinessIndex[] {
  return [];
}
