import { afterEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { PlatformException } from '@/platform/bridge/platform_exception';
import { FakeHost } from '@/test/fake_host';
import { ContactDataException } from './contact_data_exception';
import { VantaContact } from './vanta_contact';

const CONTACT = 'vanta_contact';
const BOOK = [
  { name: '张伟', phone: '13800138000' },
  { name: '李娜🌙', phone: '+86 139 0000 1234' },
];

afterEach(() => {
  HostBridge.install(null);
});

describe('VantaContact.allContacts()', () => {
  it.each([
    ['with "error" false', { error: false, contacts: BOOK }, BOOK],
    ['without "error"', { contacts: BOOK }, BOOK],
    ['without "error" and without contacts', {}, null],
    ['an empty book', { error: false, contacts: [] }, []],
  ])('returns the contacts unchanged %s', async (_name, answer, contacts) => {
    const host = new FakeHost().accept(CONTACT, ['allContact'], answer);
    await expect(VantaContact.allContacts()).resolves.toEqual(contacts);
    expect(host.calls).toEqual([{ channel: CONTACT, method: 'allContact', args: null }]);
  });

  it.each([
    ['code 3', { error: true, code: 3 }, 3, '[Contact]: get error code:3'],
    [
      'contacts beside the error ignored',
      { error: true, code: 7, contacts: BOOK },
      7,
      '[Contact]: get error code:7',
    ],
    ['no code', { error: true }, null, '[Contact]: get error code:null'],
  ])('fails with a ContactDataException on an error answer, %s', async (_name, answer, code, text) => {
    new FakeHost().accept(CONTACT, ['allContact'], answer);
    const failure = await VantaContact.allContacts().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ContactDataException);
    expect((failure as ContactDataException).code).toBe(code);
    expect((failure as ContactDataException).message).toBe('get error');
    expect(String(failure)).toBe(text);
  });

  it.each<[string, (host: FakeHost) => void, new (...args: never[]) => Error]>([
    [
      'a host error, unchanged',
      (h) =>
        h.answer(CONTACT, 'allContact', () => {
          throw new PlatformException('io', '读取失败');
        }),
      PlatformException,
    ],
    ['an answer that is not a map', (h) => h.accept(CONTACT, ['allContact'], BOOK), TypeError],
    [
      'contacts that are not a list',
      (h) => h.accept(CONTACT, ['allContact'], { contacts: '13800138000' }),
      TypeError,
    ],
  ])('fails with %s', async (_name, script, type) => {
    const host = new FakeHost();
    script(host);
    await expect(VantaContact.allContacts()).rejects.toBeInstanceOf(type);
  });
});
