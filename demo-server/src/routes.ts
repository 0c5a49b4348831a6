import type { DemoAnswer } from './answer.ts';
import type { DemoState } from './demo_state.ts';
import type { Params } from './params.ts';
import type { Sessions } from './sessions.ts';

export type HttpVerb = 'GET' | 'POST' | 'HEAD' | 'PUT' | 'DELETE' | 'PATCH';

export interface RouteContext {
  state: DemoState;
  sessions: Sessions;
  /** The signed-in user; null only on public routes. */
  userId: number | null;
  token: string | null;
  params: Params;
  /** The query of the path itself, for a call with a body ("/user/profile_edit/1001?field=city"). */
  query?: Params;
  /** The path segment that stands where the route's path has ":id"; null for a route without one. */
  pathId: string | null;
  /** The server's own origin ("http://127.0.0.1:5173"), where its storage serves files. */
  origin: string;
}

/** A module call under /api/<version>/, answered in the request plugin's format. */
export interface Route {
  verb: HttpVerb;
  /** The server path as the module names it ("/wallet/profile"); one segment may be ":id". */
  path: string;
  /** Reachable without a session (sign-in). */
  public?: boolean;
  /**
   * The parameter that names the acting user, which must be the session's ("userId" when not
   * given). A read that names the acting user "visitorUserId" may name anyone as its "userId".
   */
  actor?: string;
  handle(ctx: RouteContext): DemoAnswer | Promise<DemoAnswer>;
}

/** What a developer call answers: an HTTP status and the JSON body. */
export interface DevReply {
  status: number;
  body: unknown;
}

/**
 * A call of the development host under /__dev/. It is never a module call: no route under /api/
 * reaches it. Its user is the session's, or null without one.
 */
export interface DevRoute {
  verb: HttpVerb;
  /** The path below /__dev/ ("/sms"). */
  path: string;
  handle(ctx: RouteContext): DevReply;
}
