import { DEMO_AREAS } from './demo_areas.ts';
import type { DemoSeed } from './demo_area.ts';
import { seedUsers, type DemoUser } from './seed/users.ts';

type DemoAreaOf = (typeof DEMO_AREAS)[number];

/** Each area's state under the area's name ("wallet" → its WalletState). */
type AreaStates = { [Area in DemoAreaOf as Area['name']]: ReturnType<Area['fresh']> };

// The area fields exist for the type checker only; `reset` sets them from the list of areas.
const WithAreaStates = class {} as new () => AreaStates;

/**
 * Everything the demo server knows, in memory: the demo accounts and every area's state. A reset
 * brings back the seed data of all of them.
 */
export class DemoState extends WithAreaStates {
  users = new Map<number, DemoUser>();

  constructor() {
    super();
    this.reset();
  }

  reset(): void {
    const seed: DemoSeed = { users: seedUsers() };
    this.users = new Map(seed.users.map((u) => [u.userId, u]));
    for (const area of DEMO_AREAS) Object.assign(this, { [area.name]: area.fresh(seed) });
    for (const area of DEMO_AREAS) area.afterReset?.(this);
  }

  user(userId: number): DemoUser | undefined {
    return this.users.get(userId);
  }
}
