import { ChangeNotifier } from '../../../src/platform/stream/change_notifier';
import type { ChannelMap } from '../../../src/platform/bridge/protocol';
import { BRIDGE_DEMO_INITIAL, type BridgeDemoState } from './channels/bridge_demo_state';
import { afterNextFrame } from './next_frame';

export type Platform = 'android' | 'ios' | 'other';
export const PLATFORMS: readonly Platform[] = ['ios', 'android', 'other'];
/**
 * "slow" answers normally, only late: a superseded call can be seen cancelled meanwhile. "channel"
 * is the host's own failure: the call comes back as a channel error, not as a server answer.
 */
export type FaultMode = 'fail' | 'timeout' | 'malformed' | 'slow' | 'channel';
/** How an injected upload fault answers: the storage refused the file (""), or the upload broke. */
export type UploadFaultMode = 'empty' | 'error';

export interface Session {
  token: string;
  userId: number;
  nickname: string;
}

export interface LogEntry {
  id: number;
  time: string;
  /** call: a channel call; hostLog: a line the module wrote to the host's log; note: the host's own. */
  kind: 'call' | 'hostLog' | 'note';
  direction: 'module→host' | 'host→module' | '';
  channel: string;
  method: string;
  detail: string;
  outcome: string;
  failed: boolean;
  level?: 'd' | 'e';
}

export interface NativePage {
  id: number;
  pageName: string;
  params: ChannelMap;
  close(result: ChannelMap | null): void;
}

export interface ModulePage {
  pageName: string;
  uniqueId: string;
}

export interface DevHostSnapshot {
  platform: Platform;
  session: Session | null;
  registeredPages: readonly string[];
  modulePages: readonly ModulePage[];
  nativePages: readonly NativePage[];
  loading: { visible: boolean; msg: string | null };
  toasts: readonly { id: number; text: string }[];
  log: readonly LogEntry[];
  /** `path`: only calls to that server path fail; null: any call. */
  faults: { mode: FaultMode; remaining: number; path: string | null };
  uploadFaults: { mode: UploadFaultMode; remaining: number };
  /** Permissions, payments, saved pictures and contacts of the simulated phone. */
  bridgeDemo: BridgeDemoState;
  /** Bumped to reload the module's page (platform switch, data reset). */
  moduleGeneration: number;
}

const LOG_LIMIT = 500;
const TOAST_MS = 2000;

// Made once: building a formatter costs far more than using one, and the log formats a time per line.
const CLOCK = new Intl.DateTimeFormat('zh-CN', {
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
  hour12: false,
});

function now(): string {
  return CLOCK.format(new Date());
}

/**
 * Everything the development host shows, as one store the views subscribe to. Its state changes at
 * once; its views hear of the changes at most once a frame, since every bridge call changes it
 * several times and the module shares the page's main thread with them.
 */
export class DevHostStore extends ChangeNotifier {
  private snapshot: DevHostSnapshot;
  private nextId = 1;
  private repaintPending = false;

  constructor(platform: Platform) {
    super();
    this.snapshot = {
      platform,
      session: null,
      registeredPages: [],
      modulePages: [],
      nativePages: [],
      loading: { visible: false, msg: null },
      toasts: [],
      log: [],
      faults: { mode: 'fail', remaining: 0, path: null },
      uploadFaults: { mode: 'empty', remaining: 0 },
      bridgeDemo: BRIDGE_DEMO_INITIAL,
      moduleGeneration: 0,
    };
  }

  getSnapshot = (): DevHostSnapshot => this.snapshot;

  get state(): DevHostSnapshot {
    return this.snapshot;
  }

  update(change: Partial<DevHostSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    if (this.repaintPending) return;
    this.repaintPending = true;
    afterNextFrame(() => {
      this.repaintNow();
    });
  }

  /** Lets the views hear now of the changes that wait for the next frame. */
  repaintNow(): void {
    if (!this.repaintPending) return;
    this.repaintPending = false;
    this.notifyListeners();
  }

  newId(): number {
    return this.nextId++;
  }

  log(entry: Omit<LogEntry, 'id' | 'time'>): LogEntry {
    const full: LogEntry = { ...entry, id: this.newId(), time: now() };
    this.update({ log: [full, ...this.snapshot.log].slice(0, LOG_LIMIT) });
    return full;
  }

  settleLog(id: number, outcome: string, failed: boolean): void {
    this.update({ log: this.snapshot.log.map((e) => (e.id === id ? { ...e, outcome, failed } : e)) });
  }

  note(text: string): void {
    this.log({
      kind: 'note',
      direction: '',
      channel: '',
      method: '',
      detail: text,
      outcome: '',
      failed: false,
    });
  }

  toast(text: string): void {
    const id = this.newId();
    this.update({ toasts: [...this.snapshot.toasts, { id, text }] });
    setTimeout(() => {
      this.update({ toasts: this.snapshot.toasts.filter((t) => t.id !== id) });
    }, TOAST_MS);
  }

  /** Takes one injected fault for a server call to `path`, if any are left for it. */
  takeFault(path: string): FaultMode | null {
    const { mode, remaining, path: only } = this.snapshot.faults;
    if (remaining <= 0) return null;
    if (only !== null && only.replace(/^\//, '') !== path.replace(/^\//, '')) return null;
    this.update({ faults: { mode, remaining: remaining - 1, path: only } });
    return mode;
  }

  /** Takes one injected fault for the next upload, if any are left. */
  takeUploadFault(): UploadFaultMode | null {
    const { mode, remaining } = this.snapshot.uploadFaults;
    if (remaining <= 0) return null;
    this.update({ uploadFaults: { mode, remaining: remaining - 1 } });
    return mode;
  }

  reloadModule(): void {
    this.update({
      moduleGeneration: this.snapshot.moduleGeneration + 1,
      modulePages: [],
      registeredPages: [],
      loading: { visible: false, msg: null },
    });
    for (const page of this.snapshot.nativePages) page.close(null);
    this.update({ nativePages: [] });
  }
}
