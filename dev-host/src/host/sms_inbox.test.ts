/*
 * Runs SmsInbox against a stubbed fetch that plays the demo server, with the real store and
 * request channel. A test fills `inbox`, then either calls refresh itself or sends a request
 * through the channel, whose callback starts the read, and compares the snapshot. The inbox and
 * the read counter are shared by the tests and set back before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestChannel } from './channels/request_channel';
import { DevHostStore } from './dev_host_store';
import { SmsInbox, type SmsMessage } from './sms_inbox';

const FIRST: SmsMessage = {
  id: 1,
  phone: '+86 13800001001',
  code: '482913',
  text: '【Zanvo】验证码 482913',
  time: 1,
};
const SECOND: SmsMessage = {
  id: 2,
  phone: '+86 13800001002',
  code: '105577',
  text: '【Zanvo】验证码 105577',
  time: 2,
};

/** What the demo server's inbox holds, newest first. */
let inbox: SmsMessage[];
let inboxReads: number;

beforeEach(() => {
  inbox = [];
  inboxReads = 0;
  vi.stubGlobal('fetch', (url: string) => {
    if (url === '/__dev/sms') {
      inboxReads++;
      // A Response body can be read only once, so each call builds a new one.
      return Promise.resolve(new Response(JSON.stringify({ ok: true, messages: inbox })));
    }
    return Promise.resolve(new Response('{"res":null,"status":0}'));
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

function host(): { sms: SmsInbox; store: DevHostStore; request: (url: string) => Promise<unknown> } {
  const store = new DevHostStore('android');
  const sms = new SmsInbox(store);
  // The refresh is not awaited here, so request() has to let the event loop turn once before a
  // test looks at the snapshot.
  const impl = requestChannel(store, () => void sms.refresh({ codeSent: true }));
  const request = async (url: string): Promise<unknown> => {
    const answer = await impl.vyxGet!({ url, version: 'v1.0', method: 1, params: {}, tag: 't' });
    // The inbox read that a request may start has run by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return answer;
  };
  return { sms, store, request };
}

describe('the demo phone’s inbox', () => {
  it('is read after a request for a code, and shows the new code in the notice', async () => {
    const { sms, request } = host();
    await sms.refresh();
    expect(sms.getSnapshot()).toEqual({ messages: [], notice: null });

    inbox = [FIRST];
    await request('/verify_code/send');
    expect(sms.getSnapshot()).toEqual({ messages: [FIRST], notice: FIRST });

    inbox = [SECOND, FIRST];
    await request('/verify_code/send');
    expect(sms.getSnapshot()).toEqual({ messages: [SECOND, FIRST], notice: SECOND });
    // One read comes from the direct refresh and one from each of the two sends.
    expect(inboxReads).toBe(3);
  });

  it('is not read after any other server call', async () => {
    const { request } = host();
    await request('/oauth/token');
    await request('/wallet/profile');
    expect(inboxReads).toBe(0);
  });

  it('puts no message the tester has seen into the notice, and empties it with the inbox', async () => {
    const { sms } = host();
    inbox = [FIRST];
    // Without codeSent, a new message enters the list but not the notice.
    await sms.refresh();
    expect(sms.getSnapshot()).toEqual({ messages: [FIRST], notice: null });

    inbox = [SECOND, FIRST];
    await sms.refresh({ codeSent: true });
    sms.dismiss();
    expect(sms.getSnapshot()).toEqual({ messages: [SECOND, FIRST], notice: null });

    // The inbox still holds the same two messages, so even a read with codeSent must not bring the
    // dismissed one back.
    await sms.refresh({ codeSent: true });
    expect(sms.getSnapshot().notice).toBeNull();
    inbox = [];
    await sms.refresh();
    expect(sms.getSnapshot()).toEqual({ messages: [], notice: null });
  });

  it('notes an inbox it cannot read in the call log', async () => {
    // Takes the place of the stub from beforeEach. The refresh below must still resolve: the
    // failure shows only as a note in the log.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('network down')));
    const { sms, store } = host();
    await sms.refresh();
    expect(store.state.log.map((e) => e.detail)).toEqual(['could not read the text messages: network down']);
  });
});
