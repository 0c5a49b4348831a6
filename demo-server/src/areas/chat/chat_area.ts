/*
 * Bundles the chat routes and the state they share into one demo server area.
 */
import { demoArea } from '../../demo_area.ts';
import { chatDevRoutes, chatRoutes } from './chat_routes.ts';
import { ChatState } from './chat_state.ts';

export const chatArea = demoArea({
  name: 'chat',
  fresh: (seed) => new ChatState(seed.users),
  routes: chatRoutes(),
  devRoutes: chatDevRoutes(),
});
