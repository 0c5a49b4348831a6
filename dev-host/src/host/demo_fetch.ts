/**
 * Every call of the development host to the demo server. A host page opened with ?world=<name>
 * works on its own copy of the demo data (each end-to-end test opens its own), named by a header.
 */
const world = new URLSearchParams(window.location.search).get('world');

export const WORLD_HEADER = 'X-Demo-World';

/** The header entries that name this host page's world (none without one). */
export function worldHeaders(): Record<string, string> {
  return world === null || world === '' ? {} : { [WORLD_HEADER]: world };
}

export function demoFetch(input: string, init: RequestInit = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  for (const [name, value] of Object.entries(worldHeaders())) headers.set(name, value);
  return fetch(input, { ...init, headers });
}
