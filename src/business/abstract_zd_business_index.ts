import type { PageBuilder } from '../platform/container/page_settings';

/** What every business module hands the router: its pages by name, and a label for the log. */
export abstract class ZdBusinessIndex {
  abstract bussinessPages(): Record<string, PageBuilder>;
  abstract businessDesc(): string;
}
