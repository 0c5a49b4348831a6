/** The login dialogue's page: the login module registers it, and the shell opens it to sign a user in. */
export const LOGIN_PAGE = 'zd/login/main';
