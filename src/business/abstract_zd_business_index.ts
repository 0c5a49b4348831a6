import type { PageBuilder } from '@/platform/container/page_settings';
import type { SignOutRegistry } from '@/utils/login/sign_out_registry';

/** What every business module hands the router: its pages by name, and a label for the log. */
export abstract class ZdBusinessIndex {
  abstract bussinessPages(): Record<string, PageBuilder>;
  abstract businessDesc(): string;

  /** Registers what the module keeps per signed-in account; a module that keeps nothing has nothing to do. */
  registerSignOut(_registry: SignOutRegistry): void {
    // Nothing kept per account.
  }
}
