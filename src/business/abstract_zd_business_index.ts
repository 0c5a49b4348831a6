import type { PageBuilder } from '@/platform/container/page_settings';
import type { SignOutRegistry } from '@/utils/login/sign_out_registry';

/** What every business module hands the router: its pages by name, and a label for the log. */
export abstract class ZdBusinessIndex {
  abstract bussinessPages(): Record<string, PageBuilder>;
  abstract businessDesc(): string;

  /**
   * The pages each of the module's pages can open, of this module or another; their code is
   * fetched ahead while that page is on show and the thread is idle.
   */
  pageLinks(): Record<string, readonly string[]> {
    return {};
  }

  /** Registers what the module keeps per signed-in account; a module that keeps nothing has nothing to do. */
  registerSignOut(_registry: SignOutRegistry): void {
    // Nothing kept per account.
  }
}
