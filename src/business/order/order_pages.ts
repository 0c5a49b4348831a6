import type { PageSamples } from '@/business/page_samples';

/** Every page the order module owns, by the name the host and the other pages open it with. */
export const OrderPages = {
  submit: 'zd/order/submit',
} as const;

/** Parameters that open each page with the demo data. */
export const OrderPageSamples: PageSamples<typeof OrderPages> = {
  // 老街的猫's 王者荣耀 at 30Zel币 the half hour.
  [OrderPages.submit]: { userId: 1002, skillUserId: 7002 },
};
