const DAY = 86_400_000;

/** One user's paid rights: the VIP's end (null: never bought) and the sex change. */
export interface VipRights {
  /** Milliseconds since the epoch. */
  vipEnd: number | null;
  /** Bought and not yet used by a change of the sex. */
  sexChange: boolean;
}

/**
 * Every demo user's VIP and sex change. Seeded so that each state shows on some account: 1002's
 * VIP runs and its sex change is bought, 1003's VIP has run out, the others never bought.
 */
export class VipState {
  private readonly rights = new Map<number, VipRights>();

  constructor(userIds: readonly number[], now = Date.now()) {
    for (const userId of userIds) this.rights.set(userId, { vipEnd: null, sexChange: false });
    this.rights.set(1002, { vipEnd: now + 20 * DAY, sexChange: true });
    this.rights.set(1003, { vipEnd: now - 5 * DAY, sexChange: false });
  }

  of(userId: number): VipRights {
    let rights = this.rights.get(userId);
    if (rights === undefined) {
      rights = { vipEnd: null, sexChange: false };
      this.rights.set(userId, rights);
    }
    return rights;
  }

  /** Whether the user's VIP runs at `now`: its privileges, the change of the city among them, are open. */
  vipRuns(userId: number, now = Date.now()): boolean {
    const { vipEnd } = this.of(userId);
    return vipEnd !== null && vipEnd > now;
  }

  /** Adds `days` to the VIP: from its end while it runs, else from now. */
  extend(userId: number, days: number, now = Date.now()): number {
    const rights = this.of(userId);
    const from = rights.vipEnd !== null && rights.vipEnd > now ? rights.vipEnd : now;
    rights.vipEnd = from + days * DAY;
    return rights.vipEnd;
  }
}
