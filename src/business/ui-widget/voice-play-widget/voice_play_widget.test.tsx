/*
 * Renders voice bubbles and checks how they look and how their bars follow the one shared player.
 * The tests tap bubbles or drive the player directly, then read the bars' data-pulsing attribute
 * and the addresses the fake audio was asked to play. Taps go through the real PlayerHelper, whose
 * announcements come back to the bubbles, so a test has to settle before it reads what the player
 * decided.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { TempFiles } from '@/platform/files/temp_files';
import { WZColor } from '@/plugins/qorlo_category/wz_color';
import { FakeHost, flushBridge } from '@/test/fake_host';
import { installFakeMedia, type FakeMedia } from '@/test/fake_media';
import { PlayerHelper } from '../voice-record/player_helper';
import { VoicePlayWidget } from './voice_play_widget';

const LOG = 'yk_vnt_log_plugin';
const A = 'https://cdn.zanvo.test/voice/小鱼🐟.m4a';
const B = 'https://cdn.zanvo.test/voice/大熊.m4a';

let media: FakeMedia;
let host: FakeHost;

beforeEach(() => {
  // Frames stand still: these tests follow whether the bars pulse, not how they move.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  host = new FakeHost().accept(LOG, ['kx_log_d', 'kx_log_e'], null);
  TempFiles.useMemory();
  media = installFakeMedia();
  // A new player has no current path and no listeners, so a voice left playing by one test cannot
  // reach the next. VoicePlayerStore compares players and so makes itself anew as well.
  PlayerHelper.reset();
});

afterEach(() => {
  vi.useRealTimers();
  media.restore();
  HostBridge.install(null);
});

function Bubble({ label, path }: { label: string; path: string | null }): ReactNode {
  return (
    <section aria-label={label}>
      <VoicePlayWidget path={path} duration={3000} height={36} space={2} />
    </section>
  );
}

function bars(label: string): HTMLElement[] {
  return [...screen.getByRole('region', { name: label }).querySelectorAll<HTMLElement>('[data-pulsing]')];
}

/** Whether every bar of the bubble pulses (true), none does (false), or they disagree. */
function pulsing(label: string): boolean | 'mixed' {
  // A bubble without bars gives an empty set and so 'mixed', which keeps an expectation of false
  // from passing merely because nothing was found.
  const states = new Set(bars(label).map((bar) => bar.dataset.pulsing));
  if (states.size !== 1) return 'mixed';
  return states.has('true');
}

function tap(label: string): void {
  fireEvent.click(within(screen.getByRole('region', { name: label })).getByRole('button'));
}

/**
 * A tap returns before play() has got through opening, pausing and starting. Waiting inside act
 * lets those steps finish and React apply the resulting changes.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await flushBridge();
  });
}

describe('VoicePlayWidget appearance', () => {
  // Part seconds are cut off, not rounded: 59999 / 1000 is 59.999 and shows as 59s. Minutes are
  // not split out, so 300000 shows as 300s.
  it.each<[string, number | null | undefined, string]>([
    ['no length', undefined, '0s'],
    ['a missing length', null, '0s'],
    ['under a second', 999, '0s'],
    ['exactly a second', 1000, '1s'],
    ['just under a minute', 59999, '59s'],
    ['five minutes', 300000, '300s'],
  ])('shows %s as %s', (_name, duration, text) => {
    render(<VoicePlayWidget path={A} duration={duration} height={36} space={2} />);
    expect(screen.getByRole('button').textContent).toBe(text);
  });

  it('draws the fourteen default bars at rest in the theme pink bubble', () => {
    render(<Bubble label="小鱼" path={A} />);
    expect(bars('小鱼').map((bar) => bar.style.height)).toEqual(
      [10, 15, 10, 8, 18, 10, 15, 10, 8, 18, 5, 3, 2, 1].map((h) => `${String(h)}px`),
    );
    expect(screen.getByRole('button').style.background).toBe(new WZColor('#1aFF1F5A').css);
    expect(screen.getByRole('button').style.height).toBe('36px');
  });

  it("draws the user cards' own bars and colour", () => {
    render(
      <section aria-label="卡片">
        <VoicePlayWidget
          path={A}
          duration={8000}
          barHeights={[10, 16, 5, 12, 5, 8, 4, 3]}
          height={20}
          space={1.5}
          color={new WZColor('#ccffe8ee')}
        />
      </section>,
    );
    expect(bars('卡片').map((bar) => bar.style.height)).toEqual([
      '10px',
      '16px',
      '5px',
      '12px',
      '5px',
      '8px',
      '4px',
      '3px',
    ]);
    // The colour's first two hex digits are its opacity: cc is 204, and 204 / 255 gives 0.8.
    expect(screen.getByRole('button').style.background).toBe('rgba(255, 232, 238, 0.8)');
  });
});

describe('VoicePlayWidget following the shared player', () => {
  it('keeps two bubbles of the same voice in step, and leaves a bubble of another voice alone', async () => {
    render(
      <>
        <Bubble label="卡片" path={A} />
        <Bubble label="详情" path={A} />
        <Bubble label="大熊" path={B} />
      </>,
    );
    tap('卡片');
    await settle();
    expect([pulsing('卡片'), pulsing('详情'), pulsing('大熊')]).toEqual([true, true, false]);
    expect(media.audio.played).toEqual([A]);

    // This bubble was not the one tapped, yet the started announcement set its playing flag too,
    // so its tap pauses instead of playing.
    tap('详情');
    await settle();
    expect([pulsing('卡片'), pulsing('详情')]).toEqual([false, false]);
    expect(media.audio.sounds).toBe(false);

    tap('卡片');
    await settle();
    act(() => {
      media.audio.finish();
    });
    expect([pulsing('卡片'), pulsing('详情')]).toEqual([false, false]);
    expect(bars('卡片')[0]!.style.height).toBe('10px');
  });

  it('stops the bubble that played when another starts; tapped again it plays from the beginning', async () => {
    render(
      <>
        <Bubble label="小鱼" path={A} />
        <Bubble label="大熊" path={B} />
      </>,
    );
    tap('小鱼');
    await settle();
    tap('大熊');
    await settle();
    expect([pulsing('小鱼'), pulsing('大熊')]).toEqual([false, true]);
    // Starting the other voice announced this one as paused and finished, which cleared its
    // playing flag. The tap therefore plays, and A appears a second time in the list.
    tap('小鱼');
    await settle();
    expect(media.audio.played).toEqual([A, B, A]);
    expect([pulsing('小鱼'), pulsing('大熊')]).toEqual([true, false]);
  });

  it('pulses when built while its voice sounds, and a tap then starts the voice anew', async () => {
    // Played before the bubble exists, so the bubble misses the started announcement and learns
    // from VoicePlayerStore that its voice sounds. That starts the bars but leaves the playing
    // flag false, which is why the tap below plays again rather than pausing.
    await PlayerHelper.instance.play(A);
    render(<Bubble label="小鱼" path={A} />);
    expect(pulsing('小鱼')).toBe(true);
    tap('小鱼');
    await settle();
    expect(media.audio.played).toEqual([A, A]);
    expect(media.audio.sounds).toBe(true);
  });

  it('stops pulsing when its voice cannot start, logs why, and plays again on the next tap', async () => {
    render(<Bubble label="小鱼" path={A} />);
    media.audio.nextPlay = 'fail';
    tap('小鱼');
    // Read before settling: the tap starts the bars at once, without waiting to learn whether the
    // voice could start.
    expect(pulsing('小鱼')).toBe(true);
    await settle();
    // play() does not reject on a failed start. The player announces the path as paused and
    // finished instead, which stops the bars and clears the flag for the next tap.
    expect(pulsing('小鱼')).toBe(false);
    expect(host.callsOf(LOG, 'kx_log_e')).toHaveLength(1);
    tap('小鱼');
    await settle();
    expect(pulsing('小鱼')).toBe(true);
    expect(media.audio.played).toEqual([A, A]);
  });

  it('leaves its voice playing when it goes away, and the other bubble of that voice still follows', async () => {
    function Toggle(): ReactNode {
      const [shown, setShown] = useState(true);
      return (
        <>
          {shown && <Bubble label="列表" path={A} />}
          <Bubble label="详情" path={A} />
          <button type="button" onClick={() => setShown(false)}>
            收起
          </button>
        </>
      );
    }
    render(<Toggle />);
    tap('列表');
    await settle();
    // Unmounting cancels this bubble's own subscriptions and does not touch the player.
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(media.audio.sounds).toBe(true);
    expect(pulsing('详情')).toBe(true);
    await act(() => PlayerHelper.instance.pause());
    expect(pulsing('详情')).toBe(false);
  });

  it('follows its new path once rebuilt with another voice', async () => {
    const { rerender } = render(<Bubble label="语音" path={A} />);
    // The subscriptions survive this rerender, as their effect depends on the controllers alone.
    // They compare announcements with a ref refreshed after every render, so B now matches and A
    // no longer does.
    rerender(<Bubble label="语音" path={B} />);
    await act(() => PlayerHelper.instance.play(B));
    expect(pulsing('语音')).toBe(true);
    await act(() => PlayerHelper.instance.play(A));
    expect(pulsing('语音')).toBe(false);
  });

  it('does nothing but log when it has no voice', async () => {
    render(<Bubble label="空" path={null} />);
    tap('空');
    await settle();
    expect(pulsing('空')).toBe(false);
    expect(media.audio.played).toEqual([]);
    expect(host.callsOf(LOG, 'kx_log_d')).toHaveLength(1);
  });
});
