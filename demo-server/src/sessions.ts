import { randomBytes } from 'node:crypto';

/** Session tokens issued by the demo server, each for one user. */
export class Sessions {
  private readonly byToken = new Map<string, number>();

  open(userId: number): string {
    const token = randomBytes(24).toString('base64url');
    this.byToken.set(token, userId);
    return token;
  }

  userOf(token: string | null): number | null {
    if (token === null) return null;
    return this.byToken.get(token) ?? null;
  }

  close(token: string): void {
    this.byToken.delete(token);
  }
}
