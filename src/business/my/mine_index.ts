/*
 * Maps each page name of the module to a builder that turns the container's untyped parameters
 * into typed props, and lists which pages lead to which. The main page is imported directly, while
 * the others sit behind a dynamic import, so their code is fetched separately. Ids are read here,
 * but the fallback to the signed-in user happens further on, in the pages and their requests,
 * where null stands for "own".
 */
import { createElement } from 'react';
import { lazyPage } from '@/platform/container/lazy_page';
import type { PageBuilder } from '@/platform/container/page_settings';
import { kxInt, kxString } from '@/plugins/qorlo_category/qorlo_query_util';
import { PhotoPages } from '@/utils/photo/photo_pages';
import { ZdBusinessIndex } from '@/business/abstract_zd_business_index';
import { DynamicPages } from '@/business/dynamic/dynamic_pages';
import { FeedbackPages } from '@/business/feedback/feedback_pages';
import { OrderPages } from '@/business/order/order_pages';
import { ReportPages } from '@/business/report/report_pages';
import { SettingPages } from '@/business/setting/setting_pages';
import { SkillPages } from '@/business/skill/skill_pages';
import { ZDMyMainPageCode } from './main/zd_my_main_page_code';
import { MinePages } from './mine_pages';

/**
 * These are created once at module level because React compares component types by identity: a
 * lazy page made inside a builder would be a new type on each build and would remount, losing its
 * state. The string has to match the export's name in the imported module.
 */
const boss = lazyPage(() => import('./boss/qz_boss_page'), 'QZBossPage');
const peipei = lazyPage(() => import('./peipei/qz_peipei_page'), 'QZPeipeiPage');
const follower = lazyPage(() => import('./follower/qz_follower_page'), 'QZFollowerPage');
const following = lazyPage(() => import('./following/qz_following_page'), 'QZFollowingPage');
const card = lazyPage(() => import('./person-card/person_card_page'), 'PersonCardPage');
const about = lazyPage(() => import('./about/qz_about_page'), 'QzAboutPage');
const setting = lazyPage(() => import('./setting/qz_setting_page'), 'QzSettingPage');
const edit = lazyPage(() => import('./edit/qz_mine_edit_page'), 'QzMineEditPagePage');
const input = lazyPage(() => import('./edit/input/qz_mine_input_page'), 'QZMineInputPage');

/** A user id of the page parameters: a positive integer, else none (the own profile). */
function userIdOf(params: Readonly<Record<string, unknown>>): number | null {
  const id = kxInt(params, 'userId');
  // Zero and negatives become null, so { userId: 0 } opens the own profile, while { userId: 1002 }
  // opens that user's.
  return id !== null && id > 0 ? id : null;
}

/**
 * The mine module: any user's profile, its editing with the one-field input page, the two relation
 * pages (the companion's and the customer's), the fans and following lists, the person card, the
 * about page and the settings.
 */
export class MineIndex extends ZdBusinessIndex {
  bussinessPages(): Record<string, PageBuilder> {
    return {
      [MinePages.main]: (_name, params) => createElement(ZDMyMainPageCode, { userId: userIdOf(params) }),
      [MinePages.boss]: (_name, params) => createElement(boss, { userId: kxInt(params, 'userId') }),
      // The id is passed on but has no effect on the lists: QZPeipeiPage ignores it, and the
      // requests behind them use the signed-in user.
      [MinePages.peipei]: (_name, params) => createElement(peipei, { userId: kxInt(params, 'userId') }),
      // A null id is allowed: followPage then asks for the signed-in user's list.
      [MinePages.follower]: (_name, params) => createElement(follower, { userId: kxInt(params, 'userId') }),
      [MinePages.following]: (_name, params) => createElement(following, { userId: kxInt(params, 'userId') }),
      [MinePages.card]: (_name, params) => createElement(card, { userId: kxInt(params, 'userId') }),
      [MinePages.about]: () => createElement(about),
      [MinePages.setting]: () => createElement(setting),
      // Takes no parameters, since only the signed-in user's own profile can be edited.
      [MinePages.edit]: () => createElement(edit),
      [MinePages.input]: (_name, params) =>
        createElement(input, {
          title: kxString(params, 'title'),
          type: kxInt(params, 'type'),
          detail: kxString(params, 'detail'),
          placeholder: kxString(params, 'placeholder'),
        }),
    };
  }

  businessDesc(): string {
    return 'mine business';
  }

  /**
   * Keys are the pages a user leaves, values the pages they can open from there. Pages that open
   * none of their own, such as about, have no entry.
   */
  override pageLinks(): Record<string, readonly string[]> {
    return {
      [MinePages.main]: [
        DynamicPages.publish,
        DynamicPages.detail,
        SkillPages.publish,
        SkillPages.edit,
        OrderPages.submit,
        MinePages.card,
        MinePages.edit,
        // The side menu's settings and the more menu's report form.
        MinePages.setting,
        ReportPages.main,
      ],
      [MinePages.edit]: [MinePages.input, PhotoPages.select],
      [MinePages.follower]: [MinePages.main],
      [MinePages.following]: [MinePages.main],
      [MinePages.setting]: [SettingPages.blocklist, FeedbackPages.main, MinePages.about],
    };
  }
}
