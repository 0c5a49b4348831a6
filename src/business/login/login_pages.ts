import { LOGIN_PAGE } from '@/utils/login/login_page_name';
import type { PageSamples } from '@/business/page_samples';

/** The login module's one page. The shell opens it too, so its name is kept with the shell's login helper. */
export const LoginPages = {
  main: LOGIN_PAGE,
} as const;

/** Parameters that open each page with the demo data. */
export const LoginPageSamples: PageSamples<typeof LoginPages> = {
  [LoginPages.main]: {},
};
