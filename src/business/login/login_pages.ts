import { LOGIN_PAGE } from '@/utils/login/login_page_name';

/** The login module's one page. The shell opens it too, so its name is kept with the shell's login helper. */
export const LoginPages = {
  main: LOGIN_PAGE,
} as const;
