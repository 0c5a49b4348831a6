import { createElement } from 'react';
import { lazyPage } from '@/platform/container/lazy_page';
import type { PageBuilder } from '@/platform/container/page_settings';
import { ZdBusinessIndex } from '@/business/abstract_zd_business_index';
import { LoginPages } from './login_pages';

const loginMain = lazyPage(() => import('./zd_login_main_page'), 'ZDLoginMainPage');

/** The login module: its one page, the dialogue. The page reads no parameter. */
export class LoginIndex extends ZdBusinessIndex {
  bussinessPages(): Record<string, PageBuilder> {
    return { [LoginPages.main]: () => createElement(loginMain) };
  }

  businessDesc(): string {
    return 'login business';
  }
}
