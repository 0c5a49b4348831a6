/*
 * Plugs login into the demo server: its own fresh state, its routes, and a development route
 * showing the SMS inbox.
 */
import { demoArea } from '../../demo_area.ts';
import { LoginState, loginRoutes, SMS_INBOX_PATH, smsInbox } from './login.ts';

export const loginArea = demoArea({
  name: 'login',
  fresh: () => new LoginState(),
  routes: loginRoutes(),
  devRoutes: [
    { verb: 'GET', path: SMS_INBOX_PATH, handle: ({ state }) => ({ status: 200, body: smsInbox(state) }) },
  ],
});
