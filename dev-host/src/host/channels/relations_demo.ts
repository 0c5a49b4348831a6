/**
 * How the host's share plugin answers: through its sheet, where the tester shares or cancels; at
 * once as shared or as cancelled; or with an error.
 */
export type ShareAnswer = 'sheet' | 'shared' | 'cancelled' | 'error';
/** How the account plugin answers "versionName": with the host's version, or with an error. */
export type VersionAnswer = 'version' | 'error';

export interface DevRelationsSnapshot {
  shareAnswer: ShareAnswer;
  versionAnswer: VersionAnswer;
}

const INITIAL: DevRelationsSnapshot = { shareAnswer: 'sheet', versionAnswer: 'version' };

/** The share and version answers the side panel switches, for the person card and the about page. */
export class DevRelationsDemo {
  private snapshot = INITIAL;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): DevRelationsSnapshot => this.snapshot;

  update(change: Partial<DevRelationsSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

export const devRelations = new DevRelationsDemo();
