import { createElement } from 'react';
import { lazyPage } from '@/platform/container/lazy_page';
import type { PageBuilder } from '@/platform/container/page_settings';
import { kxInt, kxString } from '@/plugins/qorlo_category/qorlo_query_util';
import { PhotoPages } from '@/utils/photo/photo_pages';
import { ZdBusinessIndex } from '@/business/abstract_zd_business_index';
import { DynamicPages } from '@/business/dynamic/dynamic_pages';
import { OrderPages } from '@/business/order/order_pages';
import { SkillPages } from '@/business/skill/skill_pages';
import { ZDMyMainPageCode } from './main/zd_my_main_page_code';
import { MinePages } from './mine_pages';

const boss = lazyPage(() => import('./boss/qz_boss_page'), 'QZBossPage');
const peipei = lazyPage(() => import('./peipei/qz_peipei_page'), 'QZPeipeiPage');
const edit = lazyPage(() => import('./edit/qz_mine_edit_page'), 'QzMineEditPagePage');
const input = lazyPage(() => import('./edit/input/qz_mine_input_page'), 'QZMineInputPage');

/** A user id of the page parameters: a positive integer, else none (the own profile). */
function userIdOf(params: Readonly<Record<string, unknown>>): number | null {
  const id = kxInt(params, 'userId');
  return id !== null && id > 0 ? id : null;
}

/**
 * The mine module: any user's profile, its editing with the one-field input page, and the two
 * relation pages, the companion's and the customer's.
 */
export class MineIndex extends ZdBusinessIndex {
  bussinessPages(): Record<string, PageBuilder> {
    return {
      [MinePages.main]: (_name, params) => createElement(ZDMyMainPageCode, { userId: userIdOf(params) }),
      [MinePages.boss]: (_name, params) => createElement(boss, { userId: kxInt(params, 'userId') }),
      [MinePages.peipei]: (_name, params) => createElement(peipei, { userId: kxInt(params, 'userId') }),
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

  override pageLinks(): Record<string, readonly string[]> {
    return {
      [MinePages.main]: [
        DynamicPages.publish,
        DynamicPages.detail,
        SkillPages.publish,
        SkillPages.edit,
        OrderPages.submit,
        MinePages.edit,
      ],
      [MinePages.edit]: [MinePages.input, PhotoPages.select],
    };
  }
}
