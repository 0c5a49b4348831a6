import { DemoStorage } from './areas/storage.ts';
import { seedUsers, type DemoUser } from './seed/users.ts';

/**
 * Everything the demo server knows, in memory. A reset brings back the seed data; every business
 * area keeps its own part here so that a reset covers all of them.
 */
export class DemoState {
  users = new Map<number, DemoUser>();
  storage = new DemoStorage();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = new Map(seedUsers().map((u) => [u.userId, u]));
    this.storage = new DemoStorage();
  }

  user(userId: number): DemoUser | undefined {
    return this.users.get(userId);
  }
}
