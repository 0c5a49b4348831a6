import { ChangeNotifier } from '../../../src/platform/stream/change_notifier';
import { errorText } from '../../../src/platform/error_text';
import { demoFetch } from './demo_fetch';
import type { DevHostStore } from './dev_host_store';

/** The server path on which the module asks for a text-message code. */
export const SEND_CODE_PATH = '/verify_code/send';

export interface SmsMessage {
  id: number;
  phone: string;
  code: string;
  text: string;
  time: number;
}

export interface SmsInboxSnapshot {
  /** Newest first. */
  readonly messages: readonly SmsMessage[];
  /** The code that arrived since the tester last looked, shown at the top of the side panel. */
  readonly notice: SmsMessage | null;
}

function isMessage(value: unknown): value is SmsMessage {
  if (typeof value !== 'object' || value === null) return false;
  const m = value as Partial<SmsMessage>;
  return (
    typeof m.id === 'number' &&
    typeof m.phone === 'string' &&
    typeof m.code === 'string' &&
    typeof m.text === 'string' &&
    typeof m.time === 'number'
  );
}

/**
 * The demo phone's text messages: the codes the demo server would have sent. The server sends one
 * only when the module asks for a code, so the inbox is read when the host page opens, after each
 * such request and after a reset of the demo data, and at no other time.
 */
export class SmsInbox extends ChangeNotifier {
  private snapshot: SmsInboxSnapshot = { messages: [], notice: null };
  private latest = 0;

  constructor(private readonly store: DevHostStore) {
    super();
  }

  getSnapshot = (): SmsInboxSnapshot => this.snapshot;

  /** Reads the inbox; `codeSent` puts a message that was not there before into the notice. */
  async refresh({ codeSent = false }: { codeSent?: boolean } = {}): Promise<void> {
    const asked = ++this.latest;
    let messages: SmsMessage[];
    try {
      const res = await demoFetch('/__dev/sms');
      const body = (await res.json()) as { messages?: unknown };
      messages = Array.isArray(body.messages) ? body.messages.filter(isMessage) : [];
    } catch (e) {
      this.store.note(`could not read the text messages: ${errorText(e)}`);
      return;
    }
    // Reads may overlap; only the newest one shows.
    if (asked !== this.latest) return;
    const known = new Set(this.snapshot.messages.map((m) => m.id));
    const arrived = messages.find((m) => !known.has(m.id));
    const notice =
      codeSent && arrived !== undefined ? arrived : messages.length === 0 ? null : this.snapshot.notice;
    this.snapshot = { messages, notice };
    this.notifyListeners();
  }

  dismiss(): void {
    this.snapshot = { ...this.snapshot, notice: null };
    this.notifyListeners();
  }
}
