/** Every page the order module owns, by the name the host and the other pages open it with. */
export const OrderPages = {
  submit: 'zd/order/submit',
} as const;
