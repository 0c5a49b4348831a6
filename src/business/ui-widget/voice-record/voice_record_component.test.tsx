/*
 * Runs the recorder panel inside a page container against a fake host, fake media and an in-memory
 * file store, with the interval timers and the date under the test's control. Each test opens the
 * panel from a publishing page, taps its buttons, and reads back the text, length, ring and
 * handed-over results. The shared variables are rebuilt before each test, and the helpers expect
 * openPanel to have run first. Asynchronous steps need settle after them, while recording time
 * passes only when the timers are advanced.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { PAGE_CONTAINER_CHANNEL, PageContainer } from '@/platform/container/page_container';
import { usePageHandle } from '@/platform/container/page_context';
import { PageContainerView } from '@/platform/container/page_container_view';
import { TempFiles } from '@/platform/files/temp_files';
import { RUNTIME_PERMISSIONS_CHANNEL } from '@/plugins/yk_vnt_location/vnt_runtime_permissions';
import { FakeHost, flushBridge } from '@/test/fake_host';
import { FakeMediaRecorder, installFakeMedia, type FakeMedia } from '@/test/fake_media';
import { PlayerHelper } from './player_helper';
import type { VoiceRecordResult } from './voice_record_component_state';
import { VoiceRecordHelper } from './voice_record_helper';

const LOG = 'yk_vnt_log_plugin';
const LOCATION = 'yk_vnt_location';
const NOW = Date.UTC(2025, 0, 1, 8, 0, 0);

/**
 * These four are assigned in beforeEach, so a test may replace or adjust them before it opens the
 * panel, but code that runs while the tests are being collected finds them unset.
 */
let media: FakeMedia;
let host: FakeHost;
let container: PageContainer;
let results: VoiceRecordResult[];

function PublishPage(): ReactNode {
  const page = usePageHandle();
  return (
    <button
      type="button"
      onClick={() => {
        VoiceRecordHelper.openRecord(page, { fileResult: (map) => results.push(map) });
      }}
    >
      录一段语音
    </button>
  );
}

/**
 * The microphone argument is the host's answer to the permission call. A test that needs another
 * answer builds a second host with this function and assigns it over the first.
 */
function hostGranting(microphone: unknown = true, platform: 'android' | 'ios' = 'android'): FakeHost {
  return new FakeHost(platform)
    .accept(LOG, ['kx_log_d', 'kx_log_e'], null)
    .accept(PAGE_CONTAINER_CHANNEL, ['moduleReady', 'pageOpened', 'pageClosed'])
    .accept(LOCATION, ['microphone'], microphone);
}

beforeEach(() => {
  // Just the listed functions are faked. setTimeout stays real, so waiting code that relies on it
  // is not frozen, while recorded length and file names follow the fake clock.
  vi.useFakeTimers({
    toFake: ['setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  vi.setSystemTime(NOW);
  host = hostGranting();
  TempFiles.useMemory();
  media = installFakeMedia();
  PlayerHelper.reset();
  results = [];
  container = PageContainer.reset();
  container.registerPageBuilders({
    'zd/app/main': () => <p>首页</p>,
    'zd/dynamic/publish': () => <PublishPage />,
  });
});

// Real timers come back first, then the media globals and the bridge are put back, so the next
// test starts from its own setup.
afterEach(() => {
  vi.useRealTimers();
  media.restore();
  HostBridge.install(null);
});

/**
 * Flushing inside act lets React apply the state changes that the answered calls cause before the
 * next assertion reads the screen.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await flushBridge();
  });
}

/**
 * Two pages are opened so that the publishing page lies on top of another one. The back test
 * depends on this: its page needs something beneath it to return to.
 */
async function openPanel(): Promise<void> {
  render(<PageContainerView />);
  act(() => {
    void container.open('zd/app/main', {}, false);
    void container.open('zd/dynamic/publish', {}, false);
  });
  await settle();
  fireEvent.click(screen.getByRole('button', { name: '录一段语音' }));
  await settle();
}

function panel(): HTMLElement {
  return screen.getByRole('dialog', { name: '录音' });
}

function status(): string {
  return panel().querySelector('p')?.textContent ?? '';
}

function lengthText(): string {
  return within(panel()).getByText(/^\d+s$/).textContent;
}

function ring(): number {
  return Number(within(panel()).getByRole('progressbar').getAttribute('aria-valuenow'));
}

function press(name: string): void {
  fireEvent.click(within(panel()).getByRole('button', { name }));
}

/**
 * Finds the centre button by its current label, which changes with the step. The pattern matches
 * 录音 or 播放; the side button 重新录制 contains neither, so it is never taken by mistake.
 */
async function tapCenter(): Promise<void> {
  press(
    within(panel())
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label') ?? '')
      .find((n) => /录音|播放/.test(n))!,
  );
  await settle();
}

/**
 * The tap settles first, so the recorder is already running when the clock moves and the whole of
 * ms counts as recorded time.
 */
async function recordFor(ms: number): Promise<void> {
  await tapCenter();
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

function sideButtons(): string[] {
  return within(panel())
    .queryAllByRole('button', { name: /重新录制|确定/ })
    .map((b) => b.getAttribute('aria-label') ?? '');
}

describe('VoiceRecordCompnonent', () => {
  it('records, previews and plays back, with the texts, length and ring of each step', async () => {
    await openPanel();
    expect([status(), lengthText(), sideButtons()]).toEqual(['点击录音', '0s', []]);
    expect(panel().querySelector('p')?.style.color).toBe('#24252c');
    expect(within(panel()).queryByRole('progressbar')).toBeNull();

    await recordFor(3000);
    // While recording, the ring measures against the five-minute limit: 3000 ms / 3000 ms per
    // percent gives 1.
    expect([status(), lengthText(), ring()]).toEqual(['录音中..', '3s', 1]);
    expect(panel().querySelector('p')?.style.color).toBe('#969696');
    expect(media.microphone.isOn).toBe(true);

    await tapCenter();
    expect([status(), lengthText(), sideButtons(), ring()]).toEqual([
      '点击播放',
      '3s',
      ['重新录制', '确定'],
      0,
    ]);
    expect(media.microphone.isOn).toBe(false);

    await tapCenter();
    expect(status()).toBe('播放中..');
    expect(media.audio.src).toMatch(/^blob:/);
    // In the preview the ring measures against the clip instead: 1.5 s of 3 s gives 50.
    act(() => {
      media.audio.advance(1.5);
    });
    expect(ring()).toBe(50);

    act(() => {
      media.audio.finish();
    });
    expect([status(), ring()]).toEqual(['点击播放', 0]);

    // Stopping a preview empties the player's source, and the tap after that starts again from
    // zero instead of resuming.
    await tapCenter();
    expect(status()).toBe('播放中..');
    await tapCenter();
    expect(status()).toBe('点击播放');
    expect(media.audio.src).toBe('');
    await tapCenter();
    expect(media.audio.currentTime).toBe(0);
    expect(media.audio.sounds).toBe(true);
  });

  it.each([
    ['MP4 where the web view offers it', ['audio/mp4', 'audio/webm;codecs=opus'], 'audio/mp4', '.m4a'],
    ['WebM with Opus otherwise', ['audio/webm;codecs=opus'], 'audio/webm;codecs=opus', '.webm'],
  ])(
    'records %s, mono at 16 kbit/s, to a file named by the time',
    async (_name, offered, type, extension) => {
      FakeMediaRecorder.supported = offered;
      await openPanel();
      await recordFor(1200);
      await tapCenter();
      press('确定');
      await settle();
      // The name carries the time at which recording began. The clock has not moved before the
      // tap, so it is NOW, while the 1200 ms appear only in the duration.
      expect(results).toEqual([{ filePath: `tmp/${String(NOW)}${extension}`, duration: 1200 }]);
      expect(FakeMediaRecorder.instances[0]?.options).toEqual({ mimeType: type, audioBitsPerSecond: 16000 });
      expect(media.microphone.constraints).toEqual([{ audio: { channelCount: 1, sampleRate: 16000 } }]);
      const file = await TempFiles.instance.read(results[0]!.filePath);
      expect(file?.type).toBe(type);
    },
  );

  it('stops by itself at five minutes with a full ring, and the next tap previews 300s', async () => {
    await openPanel();
    // Stops 100 ms short of the 300000 ms limit to show that the microphone is still on, so the
    // next advance lands exactly on it.
    await recordFor(299_900);
    expect(media.microphone.isOn).toBe(true);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    await settle();
    expect(media.microphone.isOn).toBe(false);
    expect(FakeMediaRecorder.instances[0]?.state).toBe('inactive');
    // Reaching the limit stops the recorder but leaves the step at recording; it takes the user's
    // tap to move on to the preview.
    expect([status(), lengthText(), ring()]).toEqual(['录音中..', '300s', 100]);
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(lengthText()).toBe('300s');
    await tapCenter();
    expect([status(), lengthText()]).toEqual(['点击播放', '300s']);
  });

  it('confirms with the reported length once the file is complete, and closes', async () => {
    await openPanel();
    await recordFor(4200);
    // With holdStop set, the recorder's stop stays pending until completeStop is called. That
    // opens the gap in which the file is not yet complete and sure() has to wait.
    FakeMediaRecorder.instances[0]!.holdStop = true;
    await tapCenter();
    press('确定');
    await settle();
    expect(results).toEqual([]);

    FakeMediaRecorder.instances[0]!.completeStop();
    await settle();
    expect(results).toEqual([{ filePath: `tmp/${String(NOW)}.webm`, duration: 4200 }]);
    expect(await TempFiles.instance.read(results[0]!.filePath)).not.toBeNull();
    expect(screen.queryByRole('dialog', { name: '录音' })).toBeNull();
  });

  it('hands over no recording whose file could not be written, and starts over', async () => {
    await openPanel();
    await recordFor(3000);
    // The failed write leaves the recorder without a complete file, so sure() discards the take
    // through cancel() and the panel stays open, ready to record.
    vi.spyOn(TempFiles.instance, 'write').mockRejectedValue(new Error('disk full'));
    await tapCenter();
    press('确定');
    await settle();
    expect(results).toEqual([]);
    expect(status()).toBe('点击录音');
  });

  it('plays the preview only once the file is complete', async () => {
    await openPanel();
    await recordFor(2000);
    FakeMediaRecorder.instances[0]!.holdStop = true;
    await tapCenter();
    // The first tap stopped the recording; this one asks for the preview, which waits for the
    // pending stop before it plays.
    await tapCenter();
    expect(media.audio.played).toEqual([]);
    FakeMediaRecorder.instances[0]!.completeStop();
    await settle();
    expect(media.audio.played).toHaveLength(1);
    expect(status()).toBe('播放中..');
  });

  it.each(['重新录制', '关闭'])(
    'plays no preview that waited for the file when "%s" came first',
    async (button) => {
      await openPanel();
      await recordFor(2000);
      FakeMediaRecorder.instances[0]!.holdStop = true;
      await tapCenter();
      await tapCenter();
      // Either button calls the waiting preview off by its own route: 重新录制 clears the file path
      // the preview compares against, and 关闭 takes the panel away, which marks its state as
      // disposed.
      press(button);
      await settle();
      FakeMediaRecorder.instances[0]!.completeStop();
      await settle();
      expect(media.audio.played).toEqual([]);
    },
  );

  it('discards and records again into a new file with a new recorder, keeping the old file', async () => {
    await openPanel();
    await recordFor(2000);
    // The first recorder is still writing its file when the user records again.
    FakeMediaRecorder.instances[0]!.holdStop = true;
    await tapCenter();
    press('重新录制');
    await settle();
    expect([status(), lengthText(), sideButtons()]).toEqual(['点击录音', '0s', []]);

    // The new start waits for the first recorder to finish, so the panel still reads as ready here
    // and changes to recording only after completeStop.
    await tapCenter();
    expect(status()).toBe('点击录音');
    FakeMediaRecorder.instances[0]!.completeStop();
    await settle();
    expect(status()).toBe('录音中..');
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    await tapCenter();
    press('确定');
    await settle();
    expect(media.microphone.isOn).toBe(false);
    const first = `tmp/${String(NOW)}.webm`;
    // The first take moved the clock on by 2000 ms before the second began, hence NOW + 2000 and
    // two separate files.
    expect(results).toEqual([{ filePath: `tmp/${String(NOW + 2000)}.webm`, duration: 1500 }]);
    expect(FakeMediaRecorder.instances).toHaveLength(2);
    expect(await (await TempFiles.instance.read(first))?.text()).toBe('take 1');
    expect(await (await TempFiles.instance.read(results[0]!.filePath))?.text()).toBe('take 2');
  });

  it('closes without a result, stopping a recording under way and turning the microphone off', async () => {
    await openPanel();
    await recordFor(2500);
    press('关闭');
    await settle();
    expect(screen.queryByRole('dialog', { name: '录音' })).toBeNull();
    expect(results).toEqual([]);
    expect(media.microphone.isOn).toBe(false);
  });

  it('keeps the page when the back action comes while the panel is up', async () => {
    await openPanel();
    const phases = (): string[] => container.getSnapshot().map((p) => p.phase);
    // back() returns true both times, so the phases tell the cases apart: with the panel up no
    // page starts leaving, and once it is closed the top page does.
    expect(container.back()).toBe(true);
    expect(phases()).toHaveLength(2);
    expect(phases()).not.toContain('leaving');
    expect(panel()).toBeVisible();

    press('关闭');
    await settle();
    expect(container.back()).toBe(true);
    expect(phases().at(-1)).toBe('leaving');
  });

  // Each refusal is a function because the table is built before beforeEach runs; calling it
  // inside the test changes the host or media of that test. The number is how many times the web
  // view has been asked for the microphone after two taps: 0 when the host has already refused, 2
  // when the web view itself refuses.
  it.each<[string, () => void, number]>([
    ['the Android host refuses the microphone', () => void (host = hostGranting(false)), 0],
    [
      'iOS refuses the microphone',
      () =>
        void (host = hostGranting(true, 'ios').accept(
          RUNTIME_PERMISSIONS_CHANNEL,
          ['requestPermission'],
          'denied',
        )),
      0,
    ],
    ['the web view refuses the microphone', () => (media.microphone.mode = 'refuse'), 2],
  ])('stays ready when %s, and asks again on the next tap', async (_name, refuse, asked) => {
    refuse();
    await openPanel();
    await tapCenter();
    expect([status(), lengthText()]).toEqual(['点击录音', '0s']);
    await tapCenter();
    expect(status()).toBe('点击录音');
    const hostAsked = host.calls.filter((c) => c.method === 'microphone' || c.method === 'requestPermission');
    expect(hostAsked).toHaveLength(2);
    await tapCenter();
    // A third tap adds one more request only where the web view is reached, so 2 becomes 3 and 0
    // stays 0.
    expect(media.microphone.constraints).toHaveLength(asked + (asked > 0 ? 1 : 0));
    expect(media.microphone.isOn).toBe(false);
    expect(FakeMediaRecorder.instances).toHaveLength(0);
  });

  it('ignores a second tap while the recording starts', async () => {
    let grant: (granted: boolean) => void = () => undefined;
    // The permission answer is held back by keeping its resolve function in grant, which leaves
    // the start under way while the second tap arrives.
    host.answer(LOCATION, 'microphone', () => new Promise<boolean>((resolve) => (grant = resolve)));
    await openPanel();
    await tapCenter();
    await tapCenter();
    expect(host.callsOf(LOCATION, 'microphone')).toHaveLength(1);
    grant(true);
    await settle();
    expect(status()).toBe('录音中..');
    expect(media.microphone.constraints).toHaveLength(1);
    expect(FakeMediaRecorder.instances).toHaveLength(1);
  });

  it('leaves the microphone off when the panel closes while the web view still asks for it', async () => {
    media.microphone.mode = 'hold';
    await openPanel();
    await tapCenter();
    press('关闭');
    await settle();
    // The stream arrives after the panel has gone. One stream was handed out, yet the microphone
    // must end up off and no recorder may be created for it.
    media.microphone.answer();
    await settle();
    expect(media.microphone.streams).toHaveLength(1);
    expect(media.microphone.isOn).toBe(false);
    expect(FakeMediaRecorder.instances).toHaveLength(0);
    expect(results).toEqual([]);
  });

  it('lets a voice that plays go on until the recording starts', async () => {
    await PlayerHelper.instance.play('https://cdn.zanvo.test/voice/小鱼🐟.m4a');
    await openPanel();
    // Opening the panel leaves the shared player alone; the pause belongs to the start of a
    // recording.
    expect(media.audio.sounds).toBe(true);
    await tapCenter();
    expect(media.audio.sounds).toBe(false);
    expect(status()).toBe('录音中..');
  });
});
