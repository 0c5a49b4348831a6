// The request plugin's answer format: "res", "status", "msg", "httpCode", and "error" only on failure.

export interface DemoAnswer {
  res?: unknown;
  status: number;
  msg: string;
  httpCode: number;
  error?: true;
}

export function ok(res: unknown = null, msg = 'success'): DemoAnswer {
  return { res, status: 0, msg, httpCode: 200 };
}

/** A refused call; `status` is the business status the module may read. */
export function fail(
  msg: string,
  { status = 1, httpCode = 200 }: { status?: number; httpCode?: number } = {},
): DemoAnswer {
  return { error: true, status, msg, httpCode };
}

/** Thrown by a handler to answer a failure from deep inside it. */
export class DemoFailure extends Error {
  constructor(readonly answer: DemoAnswer) {
    super(answer.msg);
  }
}

/** A business "httpCode" (1001005) is no HTTP status: the body carries it, the status is 200. */
export function httpStatusOf(answer: DemoAnswer): number {
  return answer.httpCode >= 100 && answer.httpCode <= 599 ? answer.httpCode : 200;
}

export function refuse(msg: string, options?: { status?: number; httpCode?: number }): never {
  throw new DemoFailure(fail(msg, options));
}
