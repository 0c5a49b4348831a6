const DEFAULT_SERVICE_QQ = '800100800';

/** The customer-service QQ number: a build setting; an empty setting counts as unset. */
export const SERVICE_QQ = import.meta.env.VITE_SERVICE_QQ?.trim() || DEFAULT_SERVICE_QQ;
