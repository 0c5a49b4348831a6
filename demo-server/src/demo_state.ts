import { LoginState } from './areas/login.ts';
import { DemoStorage } from './areas/storage.ts';
import { WalletState } from './areas/wallet/wallet_state.ts';
import { WithdrawState } from './areas/wallet/withdraw_state.ts';
import { seedUsers, type DemoUser } from './seed/users.ts';

/**
 * Everything the demo server knows, in memory. A reset brings back the seed data; every business
 * area keeps its own part here so that a reset covers all of them.
 */
export class DemoState {
  users = new Map<number, DemoUser>();
  storage = new DemoStorage();
  login = new LoginState();
  wallet = new WalletState([]);
  withdraw = new WithdrawState([]);

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = new Map(seedUsers().map((u) => [u.userId, u]));
    this.storage = new DemoStorage();
    this.login = new LoginState();
    this.wallet = new WalletState([...this.users.keys()]);
    this.withdraw = new WithdrawState([...this.users.keys()]);
  }

  user(userId: number): DemoUser | undefined {
    return this.users.get(userId);
  }
}
