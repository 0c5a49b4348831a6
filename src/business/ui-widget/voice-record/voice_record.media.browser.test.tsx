/*
 * Drives one voice take from start to finish with no media fakes installed here; the fakes cover
 * the app host and the file store. A small page opens the panel and keeps the confirmed result in
 * state, which makes it show the file path and a play bubble. The test records, previews, confirms
 * and then plays the bubble, judging each stage by the panel's text or by where the shared audio
 * element stands. Time is real, so progress is waited for instead of being stepped.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { VntAudioPlayer } from '@/platform/audio/vnt_audio_player';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { PAGE_CONTAINER_CHANNEL, PageContainer } from '@/platform/container/page_container';
import { usePageHandle } from '@/platform/container/page_context';
import { PageContainerView } from '@/platform/container/page_container_view';
import { TempFiles } from '@/platform/files/temp_files';
import { FakeHost } from '@/test/fake_host';
import { expectReadable } from '@/test/screens';
import { VoicePlayWidget } from '../voice-play-widget/voice_play_widget';
import { PlayerHelper } from './player_helper';
import type { VoiceRecordResult } from './voice_record_component_state';
import { VoiceRecordHelper } from './voice_record_helper';
import '@/launch/global.css';

function PublishPage(): ReactNode {
  const page = usePageHandle();
  const [voice, setVoice] = useState<VoiceRecordResult | null>(null);
  return (
    <div>
      <button
        type="button"
        onClick={() => {
          VoiceRecordHelper.openRecord(page, { fileResult: setVoice });
        }}
      >
        录一段语音
      </button>
      {voice !== null && (
        <section aria-label="我的语音">
          <p>{voice.filePath}</p>
          <VoicePlayWidget path={voice.filePath} duration={voice.duration} height={36} space={2} />
        </section>
      )}
    </div>
  );
}

function panel(): HTMLElement {
  return screen.getByRole('dialog', { name: '录音' });
}

function status(): string {
  return panel().querySelector('p')?.textContent ?? '';
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// The resets come before the render because the panel's state takes PlayerHelper.instance when it
// is built and would otherwise hold on to the previous player. The host answers the microphone
// permission with true, so the tap on the centre button leads straight on to recording.
beforeEach(() => {
  new FakeHost('android')
    .accept(PAGE_CONTAINER_CHANNEL, ['moduleReady', 'pageOpened', 'pageClosed'])
    .accept('yk_vnt_log_plugin', ['kx_log_d', 'kx_log_e'], null)
    .accept('yk_vnt_location', ['microphone'], true);
  TempFiles.useMemory();
  PlayerHelper.reset();
  const container = PageContainer.reset();
  container.registerPageBuilders({ 'zd/dynamic/publish': () => <PublishPage /> });
  render(
    <div style={{ position: 'relative', width: 375, height: 667 }}>
      <PageContainerView />
    </div>,
  );
  act(() => {
    void container.open('zd/dynamic/publish', {}, false);
  });
});

afterEach(async () => {
  await PlayerHelper.instance.stop();
  HostBridge.install(null);
});

it('records from the microphone, previews, confirms, and plays the recording back in a bubble', async () => {
  await userEvent.click(screen.getByRole('button', { name: '录一段语音' }));
  await userEvent.click(within(panel()).getByRole('button', { name: '开始录音' }));
  await waitFor(() => expect(status()).toBe('录音中..'));
  // Real recording time: 2300 ms has to read as 2s in the panel.
  await sleep(2300);
  expect(within(panel()).getByText(/^\d+s$/).textContent).toBe('2s');

  // A loaded machine can take a while to deliver the stop tap, so the length is read back after it.
  await userEvent.click(within(panel()).getByRole('button', { name: '停止录音' }));
  expect(status()).toBe('点击播放');
  // Kept for the end of the test, where the bubble must show the same length as the panel did
  // after the stop.
  const length = within(panel()).getByText(/^\d+s$/).textContent;
  expect(length).toMatch(/^[23]s$/);
  // The recorded state, with its replay and confirm buttons, reads whole too.
  await expectReadable(panel());

  await userEvent.click(within(panel()).getByRole('button', { name: '播放录音' }));
  await waitFor(() => expect(status()).toBe('播放中..'));
  const element = VntAudioPlayer.element;
  // The position has to pass 0.3 s, so a clip that loads but never advances fails here.
  await waitFor(() => expect(element.currentTime).toBeGreaterThan(0.3));
  expect(element.src).toMatch(/^blob:/);

  await userEvent.click(within(panel()).getByRole('button', { name: '确定' }));
  const mine = await screen.findByRole('region', { name: '我的语音' });
  expect(screen.queryByRole('dialog', { name: '录音' })).toBeNull();
  const path = within(mine).getByText(/^tmp\//).textContent;
  expect(path).toMatch(/^tmp\/\d{13}\.(m4a|webm)$/);
  const file = await TempFiles.instance.read(path);
  expect(file?.size).toBeGreaterThan(1000);
  expect(file?.type).toMatch(/^audio\/(mp4|webm)/);
  expect(within(mine).getByRole('button').textContent).toBe(length);

  // The listener is in place before the click, so a playing event that fires at once is not
  // missed. It resolves once and then removes itself.
  const playing = new Promise<void>((resolve) => {
    element.addEventListener('playing', () => resolve(), { once: true });
  });
  await userEvent.click(within(mine).getByRole('button'));
  await playing;
  // The preview used this same element, so the position need not start at zero. Progress is
  // measured from this reading, and a leftover position cannot pass the check.
  const from = element.currentTime;
  await waitFor(() => expect(element.currentTime).toBeGreaterThan(from + 0.3));
  expect(mine.querySelectorAll('[data-pulsing="true"]')).toHaveLength(14);
});
