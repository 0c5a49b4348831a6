import { createElement } from 'react';
import { lazyPage } from '@/platform/container/lazy_page';
import type { PageBuilder } from '@/platform/container/page_settings';
import { kxString } from '@/plugins/qorlo_category/qorlo_query_util';
import { ZdBusinessIndex } from '@/business/abstract_zd_business_index';
import type { SignOutRegistry } from '@/utils/login/sign_out_registry';
import { ChatLinkedPages, ChatPages } from './chat_pages';

const interaction = lazyPage(() => import('./zd_chat_interaction_page'), 'ZDChatInteractionPage');
const admin = lazyPage(() => import('./zd_chat_admin_page'), 'ZDChatAdminPage');

/** The chat module's own pages, the two message lists; the chat tab itself is the main page's. */
export class ChatIndex extends ZdBusinessIndex {
  bussinessPages(): Record<string, PageBuilder> {
    return {
      [ChatPages.interactionList]: (_name, params) =>
        createElement(interaction, { title: kxString(params, 'title') }),
      [ChatPages.adminList]: (_name, params) => createElement(admin, { title: kxString(params, 'title') }),
    };
  }

  businessDesc(): string {
    return 'chat business';
  }

  override pageLinks(): Record<string, readonly string[]> {
    return {
      [ChatPages.interactionList]: [ChatLinkedPages.profile],
    };
  }

  /** The conversations, the status and the VIP flag are the signed-in account's. */
  override registerSignOut(registry: SignOutRegistry): void {
    // The manager's code loads with the main page; it stays out of the start-up code.
    registry.registerLoaded('chat', async () => {
      const { ZDChatDataManager } = await import('./zd_chat_data_manager');
      const clear = (): void => {
        ZDChatDataManager.instance.clearData();
      };
      return { beforeSignIn: clear, signedOut: clear };
    });
  }
}
