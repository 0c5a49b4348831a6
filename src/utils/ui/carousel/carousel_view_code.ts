import { lazyPage } from '@/platform/container/lazy_page';

/**
 * The carousel's code, apart from a page that shows one: the profile loads it beside its own
 * code, so that the profile's chunk keeps within its budget and the carousel never waits to draw.
 */
export const CarouselViewCode = lazyPage(() => import('./carousel_view'), 'CarouselView');
