/*
 * Joins the business areas into one list that feeds both the server's route tables and DemoState,
 * which creates the area states in this order on each reset and types its fields from the list's
 * literal names.
 */
import { chatArea } from './areas/chat/chat_area.ts';
import { homeArea } from './areas/home/home_area.ts';
import { loginArea } from './areas/login/login_area.ts';
import { momentArea } from './areas/moment/moment_area.ts';
import { orderArea } from './areas/order/order_area.ts';
import { profileArea } from './areas/profile/profile_area.ts';
import { searchArea } from './areas/search/search_area.ts';
import { settingArea } from './areas/setting/setting_area.ts';
import { skillArea } from './areas/skill/skill_area.ts';
import { storageArea } from './areas/storage/storage_area.ts';
import { vipArea } from './areas/vip/vip_area.ts';
import { walletArea } from './areas/wallet/wallet_area.ts';
import { withdrawArea } from './areas/withdraw/withdraw_area.ts';
import type { DevRoute, Route } from './routes.ts';

/** Every business area of the demo server. A new area joins here and nowhere else. */
export const DEMO_AREAS = [
  storageArea,
  homeArea,
  loginArea,
  chatArea,
  momentArea,
  skillArea,
  walletArea,
  withdrawArea,
  vipArea,
  orderArea,
  searchArea,
  profileArea,
  settingArea,
] as const;

/**
 * Order matters when routes clash: for the same verb and path the server's exact table keeps the
 * last one, while among ":id" patterns the first match wins.
 */
export function allRoutes(): Route[] {
  return DEMO_AREAS.flatMap((area) => area.routes);
}

/**
 * An area without developer calls adds nothing.
 */
export function allDevRoutes(): DevRoute[] {
  return DEMO_AREAS.flatMap((area) => area.devRoutes ?? []);
}
