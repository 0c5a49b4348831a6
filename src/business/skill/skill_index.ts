import { createElement } from 'react';
import { lazyPage } from '@/platform/container/lazy_page';
import type { PageBuilder } from '@/platform/container/page_settings';
import { ZdBusinessIndex } from '@/business/abstract_zd_business_index';
import { PhotoPages } from '@/utils/photo/photo_pages';
import { SkillPages } from './skill_pages';

const publish = lazyPage(() => import('./publish/publish_page/publish_page'), 'PublishPage');
const edit = lazyPage(() => import('./publish/edit_page/eidt_page'), 'EidtPage');

/** The skill module: applying (again) for the voice-chat skill, and editing an approved one. */
export class SkillIndex extends ZdBusinessIndex {
  bussinessPages(): Record<string, PageBuilder> {
    return {
      [SkillPages.publish]: (_name, params) => createElement(publish, { params: { ...params } }),
      [SkillPages.edit]: (_name, params) => createElement(edit, { params: { ...params } }),
    };
  }

  businessDesc(): string {
    return 'skill business';
  }

  /** The application page picks its avatar in the image picker. */
  override pageLinks(): Record<string, readonly string[]> {
    return { [SkillPages.publish]: [PhotoPages.select] };
  }
}
