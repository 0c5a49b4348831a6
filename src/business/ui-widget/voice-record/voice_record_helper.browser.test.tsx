/*
 * Opens the recorder panel over a plain page at each phone size in PHONE_SCREENS and checks that
 * its text is readable there. The screen size is set before the pages are mounted, and nothing is
 * recorded, so the host needs to accept only the container's own calls.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { PAGE_CONTAINER_CHANNEL } from '@/platform/container/page_container';
import { FakeHost } from '@/test/fake_host';
import {
  animationsEnded,
  expectReadable,
  mountPhonePages,
  openPhonePage,
  PHONE_SCREENS,
  setPhoneScreen,
} from '@/test/screens';
import { VoiceRecordHelper } from './voice_record_helper';

afterEach(() => {
  HostBridge.install(null);
});

describe.each(PHONE_SCREENS)('the recorder panel $width points wide', (phone) => {
  it('cuts no line of its text and passes axe before the recording starts', async () => {
    await setPhoneScreen(phone);
    new FakeHost().accept(PAGE_CONTAINER_CHANNEL, ['moduleReady', 'pageOpened', 'pageClosed']);
    const container = mountPhonePages({ 'zd/dynamic/publish': () => <p>发布动态</p> });
    await openPhonePage(container, 'zd/dynamic/publish');
    act(() => {
      VoiceRecordHelper.openRecord(container.getSnapshot()[0]!.settings);
    });
    // The panel is measured only after its opening animations have ended, so a half-finished frame
    // cannot affect the check.
    await animationsEnded();
    await expectReadable(screen.getByRole('dialog', { name: '录音' }));
  });
});
