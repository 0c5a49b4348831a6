import { lazyPage } from '@/platform/container/lazy_page';

/**
 * The moment card's code, apart from the page that lists the cards: the profile loads it beside
 * its own code, so both stay within a chunk's budget and the card never waits to draw.
 */
export const DynamicWidegtCode = lazyPage(() => import('./dynamic_widegt'), 'DynamicWidegt');
