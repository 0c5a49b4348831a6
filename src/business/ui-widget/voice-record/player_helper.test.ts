/*
 * Drives a real PlayerHelper over fake audio and checks the order of its announcements, the state
 * it is left in and what it logs. Listeners write paused, finished and started announcements as
 * lines into one shared list, so that order can be compared across the three streams. Many tests
 * play a voice, empty that list and then trigger the step they are about. Error lines are sent
 * without being awaited, so they are read only after the bridge is flushed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VntAudioPlayer } from '@/platform/audio/vnt_audio_player';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { TempFiles } from '@/platform/files/temp_files';
import { FakeHost, flushBridge } from '@/test/fake_host';
import { installFakeMedia, type FakeMedia } from '@/test/fake_media';
import { VoicePlayerStore } from '../voice-play-widget/voice_player_store';
import { PlayerHelper } from './player_helper';

const LOG = 'yk_vnt_log_plugin';
const A = 'https://cdn.zanvo.test/voice/小鱼的自我介绍🐟.m4a';
const B = 'https://cdn.zanvo.test/voice/大熊.m4a';

let media: FakeMedia;
let host: FakeHost;
let player: PlayerHelper;
let heard: string[];

beforeEach(() => {
  host = new FakeHost().accept(LOG, ['kx_log_d', 'kx_log_e'], null);
  TempFiles.useMemory();
  media = installFakeMedia();
  player = PlayerHelper.reset();
  heard = [];
  player.pauseListener((p) => heard.push(`paused ${String(p)}`));
  player.finishListener((p) => heard.push(`finished ${String(p)}`));
  player.startListener((p) => heard.push(`started ${String(p)}`));
});

afterEach(() => {
  media.restore();
  HostBridge.install(null);
});

function errorLines(): string[] {
  return host.callsOf(LOG, 'kx_log_e').map((c) => (c.args as { message: string }).message);
}

describe('PlayerHelper announcements', () => {
  it('announces none as finished at the very first play, then the new voice as started', async () => {
    await player.play(A);
    // Nothing has been current yet, so the pause and finish that precede every start carry null.
    // currentPath takes the new path only after the start succeeds.
    expect(heard).toEqual(['paused null', 'finished null', `started ${A}`]);
    expect(media.audio.played).toEqual([A]);
    expect(player.playing).toBe(true);
    expect(player.currentPath).toBe(A);
  });

  it('pauses the voice that sounds before the next starts: paused(old), finished(old), started(new)', async () => {
    await player.play(A);
    // Puts the fake audio's own pause event into the same list, which shows that paused is
    // announced before the sound is silenced and finished only afterwards.
    media.audio.addEventListener('pause', () => heard.push('sound paused'));
    heard.length = 0;
    await player.play(B);
    expect(heard).toEqual([`paused ${A}`, 'sound paused', `finished ${A}`, `started ${B}`]);
    expect(media.audio.src).toBe(B);
    expect(media.audio.sounds).toBe(true);
  });

  it('starts the voice that sounds anew from its beginning when it is played again', async () => {
    await player.play(A);
    media.audio.advance(12.5);
    heard.length = 0;
    await player.play(A);
    expect(heard).toEqual([`paused ${A}`, `finished ${A}`, `started ${A}`]);
    expect(media.audio.currentTime).toBe(0);
    expect(media.audio.played).toEqual([A, A]);
  });

  it('announces the current path on pause even when nothing sounds', async () => {
    await player.pause();
    expect(heard).toEqual(['paused null']);
    await player.play(A);
    // The end of a voice leaves currentPath in place, so the pause below still announces A
    // although nothing sounds.
    media.audio.finish();
    heard.length = 0;
    await player.pause();
    expect(heard).toEqual([`paused ${A}`]);
    expect(player.playing).toBe(false);
  });

  it('announces a voice that ends by itself as finished and keeps it as the current path', async () => {
    const ends = vi.fn();
    player.playbackEnd = ends;
    await player.play(A);
    heard.length = 0;
    media.audio.finish();
    expect(heard).toEqual([`finished ${A}`]);
    expect(player.playing).toBe(false);
    expect(player.currentPath).toBe(A);
    expect(ends).toHaveBeenCalledTimes(1);
  });

  it('announces nothing on stop, releases the audio player and makes a new one for the next play', async () => {
    const opened = vi.spyOn(VntAudioPlayer.prototype, 'openPlayer');
    await player.play(A);
    heard.length = 0;
    await player.stop();
    expect(heard).toEqual([]);
    expect(player.audioPlayer).toBeNull();
    expect(media.audio.src).toBe('');
    expect(player.playing).toBe(false);
    await player.play(A);
    // stop() dropped the audio player, so init() had to open another for the second play; a kept
    // one would leave the count at 1.
    expect(opened).toHaveBeenCalledTimes(2);
    expect(media.audio.sounds).toBe(true);
  });

  it('hands the play position to the position callback in whole milliseconds', async () => {
    const positions: number[] = [];
    await player.play(A);
    media.audio.advance(0.5);
    // Set after the first move, so 0.5 s is not reported. Positions are cut, not rounded: 1.2349 s
    // is 1234.9 ms and arrives as 1234. The callback is looked up at each report, so it may be set
    // while a voice plays.
    player.postionChange = (p) => positions.push(p);
    media.audio.advance(1.2349);
    media.audio.advance(61.0009);
    expect(positions).toEqual([1234, 61000]);
  });
});

describe('VoicePlayerStore.needAnimation', () => {
  it.each<[string, (p: PlayerHelper, media: FakeMedia) => Promise<void> | void, string | null, boolean]>([
    ['the voice that sounds', () => undefined, A, true],
    ['another voice', () => undefined, B, false],
    ['the path none', () => undefined, null, false],
    ['after pause', (p) => p.pause(), A, false],
    ['after stop', (p) => p.stop(), A, false],
    ['after the voice ended', (_p, m) => m.audio.finish(), A, false],
  ])('for %s is %s', async (_name, then, asked, expected) => {
    await player.play(A);
    await then(player, media);
    player._updateStatus();
    // The store is made here, on first use for this player, and takes its path from currentPath.
    // That is still A after a pause, a stop or the end, so those rows are false because the audio
    // player is gone or not playing.
    expect(VoicePlayerStore.instance.needAnimation(asked)).toBe(expected);
  });
});

describe('PlayerHelper failures', () => {
  it.each<[string, string, (media: FakeMedia) => void]>([
    ['the web view cannot play the voice', B, (m) => (m.audio.nextPlay = 'fail')],
    ['a temporary file that is not there', 'tmp/1735700000000.webm', () => undefined],
    [
      'an address that is neither a network nor a temporary file',
      'file:///sdcard/voice.aac',
      () => undefined,
    ],
  ])(
    'announces a voice that does not start, when %s, as paused and finished under its own path',
    async (_name, path, script) => {
      const ends = vi.fn();
      await player.play(A);
      player.playbackEnd = ends;
      // Applied once A plays, so that the failure hits only the second play.
      script(media);
      heard.length = 0;
      await player.play(path);
      expect(heard).toEqual([
        `paused ${A}`,
        `finished ${A}`,
        `started ${path}`,
        `paused ${path}`,
        `finished ${path}`,
      ]);
      expect(player.playing).toBe(false);
      // Only a successful start moves currentPath, so failed() has to name the path that did not
      // start itself.
      expect(player.currentPath).toBe(A);
      expect(media.audio.sounds).toBe(false);
      expect(VoicePlayerStore.instance.needAnimation(path)).toBe(false);
      expect(ends).toHaveBeenCalledTimes(1);
      await flushBridge();
      expect(errorLines()).toEqual([expect.stringContaining(`voice ${path} did not start`)]);
    },
  );

  it('announces a voice that breaks off while it plays as finished, and logs why', async () => {
    await player.play(A);
    heard.length = 0;
    media.audio.breakOff();
    // Unlike a failed start, a voice that did sound gets no paused line; ended() announces
    // finished alone.
    expect(heard).toEqual([`finished ${A}`]);
    expect(player.playing).toBe(false);
    await flushBridge();
    expect(errorLines()).toEqual([expect.stringContaining(`voice ${A} broke off`)]);
  });

  it('lets the later of two quick plays win, and leaves the earlier announced as stopped', async () => {
    media.audio.nextPlay = 'hold';
    const first = player.play(A);
    // Lets the first play reach its held start, so that the second overtakes it midway.
    await flushBridge(2);
    const second = player.play(B);
    await Promise.all([first, second]);
    const lastOfA = heard.findLastIndex((line) => line.endsWith(A));
    // While A's start is held, currentPath is still null, so B's pause and finish do not name A.
    // The lines that stop A's bubble come from its own failed(), which leaves playing alone
    // because a later play exists.
    expect(heard[lastOfA]).toMatch(/^(paused|finished) /);
    expect(heard.findLast((line) => line.endsWith(B))).toBe(`started ${B}`);
    expect(player.currentPath).toBe(B);
    expect(player.playing).toBe(true);
    expect(media.audio.src).toBe(B);
    expect(media.audio.sounds).toBe(true);
  });

  it('keeps a voice played again while its first start was still under way announced as started', async () => {
    media.audio.nextPlay = 'hold';
    const first = player.play(A);
    await flushBridge(2);
    const second = player.play(A);
    await Promise.all([first, second]);
    // Here the overtaken play and the later one share a path. failed() then returns before
    // announcing, since a paused or finished line for A would also stop the bubble of the voice
    // now playing.
    expect(heard.at(-1)).toBe(`started ${A}`);
    expect([player.currentPath, player.playing, media.audio.sounds]).toEqual([A, true, true]);
  });
});

describe('PlayerHelper with recorded files', () => {
  it('keeps a recorded voice silent when a pause comes while its file is still being read', async () => {
    const path = 'tmp/1735700000001.m4a';
    let deliver: (blob: Blob) => void = () => undefined;
    // read() stays pending until the test calls deliver, which holds the play between its started
    // announcement and its sound.
    vi.spyOn(TempFiles.instance, 'read').mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    const playing = player.play(path);
    await flushBridge(1);
    heard.length = 0;
    await player.pause();
    deliver(new Blob(['voice'], { type: 'audio/mp4' }));
    await playing;
    expect(media.audio.played).toEqual([]);
    expect(media.audio.sounds).toBe(false);
    expect(player.playing).toBe(false);
    // The first line is from pause(), which names currentPath, still null at that point. The other
    // two are from failed(), which names the path that was being started.
    expect(heard).toEqual(['paused null', `paused ${path}`, `finished ${path}`]);
  });

  it('plays a temporary file through an object URL, revoked once another voice takes over', async () => {
    const path = await TempFiles.instance.write(
      '1735700000000.webm',
      new Blob(['voice'], { type: 'audio/webm' }),
    );
    const created = vi.spyOn(URL, 'createObjectURL');
    const revoked = vi.spyOn(URL, 'revokeObjectURL');
    await player.play(path);
    const url = created.mock.results[0]?.value as string;
    expect(url).toMatch(/^blob:/);
    expect(media.audio.src).toBe(url);
    expect(revoked).not.toHaveBeenCalled();
    await player.play(A);
    expect(revoked).toHaveBeenCalledWith(url);
  });
});
