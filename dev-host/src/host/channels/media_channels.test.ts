/*
 * Checks the share sheet, the album and the address book, each against a fresh store. Sharing
 * waits for its sheet to be closed, whereas saving pictures and reading contacts answer at once,
 * so those cases compare plain return values. The demo switches `albumDenied` and `contactsDenied`
 * are set on the store and show up in different ways: the album throws, while the address book
 * returns an error answer.
 */
import { describe, expect, it } from 'vitest';
import { PlatformException } from '../../../../src/platform/bridge/platform_exception';
import { DevHostStore } from '../dev_host_store';
import { updateBridgeDemo } from './bridge_demo_state';
import { contactChannel } from './contact_channel';
import { imageSaverChannel } from './image_saver_channel';
import { SHARE_SHEET_PAGE, shareChannel } from './share_channel';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2]);

describe('the development host share sheet', () => {
  it.each([
    ['shared', true],
    ['cancelled', false],
  ])('shows the target and picture and answers when %s', async (_name, shared) => {
    const store = new DevHostStore('android');
    const answer = Promise.resolve(shareChannel(store).shareImage!({ imageBytes: PNG, type: 3 }));
    // The sheet is looked up only after this turn; the answer stays open until `close` is called
    // on it.
    await settle();
    const [sheet] = store.state.nativePages;
    expect(sheet?.pageName).toBe(SHARE_SHEET_PAGE);
    expect(sheet?.params).toEqual({ type: 3, imageBytes: PNG });
    sheet!.close({ shared });
    await expect(answer).resolves.toEqual({ success: shared });
  });

  it('refuses a target outside 0 to 3', async () => {
    const store = new DevHostStore('android');
    const share = shareChannel(store).shareImage!;
    // The executor turns a synchronous throw into a rejection, so the check holds whether the
    // channel throws or rejects.
    await expect(
      new Promise((resolve) => resolve(share({ imageBytes: PNG, type: 4 }))),
    ).rejects.toBeInstanceOf(PlatformException);
  });
});

describe('the development host album', () => {
  it('keeps every saved picture, newest first, with its album name', () => {
    const store = new DevHostStore('android');
    const save = imageSaverChannel(store).saveImages!;
    expect(save({ directoryName: null, images: [PNG] })).toBe(true);
    expect(save({ directoryName: '赞沃', images: [new Uint8Array([1]), new Uint8Array([2])] })).toBe(true);
    // Order is reversed within one call as well: the pictures [1] and [2] saved together are
    // listed as [2], [1], ahead of the one from the earlier call. Spreading the bytes gives plain
    // arrays to compare.
    expect(store.state.bridgeDemo.savedImages.map((i) => [i.directoryName, [...i.bytes]])).toEqual([
      ['赞沃', [2]],
      ['赞沃', [1]],
      [null, [...PNG]],
    ]);
  });

  it.each([
    ['the album is denied', true, { directoryName: null, images: [PNG] }],
    ['the pictures are not bytes', false, { directoryName: null, images: ['iVBORw0'] }],
  ])('answers a platform error when %s', (_name, denied, args) => {
    const store = new DevHostStore('android');
    updateBridgeDemo(store, { albumDenied: denied });
    // The call is made inside a function because the error is thrown synchronously; a rejected
    // promise would not satisfy `toThrow`.
    expect(() => imageSaverChannel(store).saveImages!(args)).toThrow(PlatformException);
    // A refused call must leave the album untouched, whichever of the two reasons stopped it.
    expect(store.state.bridgeDemo.savedImages).toEqual([]);
  });
});

describe('the development host address book', () => {
  it('answers Chinese demo contacts, or the error answer while denied', () => {
    const store = new DevHostStore('android');
    const all = contactChannel(store).allContact!;
    const book = all(null) as { error: boolean; contacts: { name: string; phone: string }[] };
    expect(book.error).toBe(false);
    expect(book.contacts.length).toBeGreaterThan(0);
    // The range covers the common Chinese characters, and one of them anywhere in the name is
    // enough.
    expect(book.contacts.every((c) => /[\u4e00-\u9fff]/.test(c.name) && c.phone !== '')).toBe(true);
    updateBridgeDemo(store, { contactsDenied: true });
    // The same channel object is used again, so the switch has to be read at call time.
    expect(all(null)).toEqual({ error: true, code: 3 });
  });
});
