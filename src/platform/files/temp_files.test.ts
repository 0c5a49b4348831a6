/*
 * Checks which paths name a temporary file, how long a stored blob lasts, and what the host
 * receives over the channel. The storage tests call useMemory first, which replaces the shared
 * instance with an empty memory store. The channel handler looks that instance up on each call, so
 * a file written by the test is the one the host reads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeHost } from '@/test/fake_host';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { MODULE_FILES_CHANNEL, TempFiles, tempPathSegments } from './temp_files';

afterEach(() => {
  HostBridge.install(null);
});

describe('temporary files', () => {
  // "tmp" alone splits into one segment, below the minimum of two; "/tmp/x.aac" splits into an
  // empty first segment, which is not "tmp".
  it.each([
    ['a file', 'tmp/1735700000000.aac', ['1735700000000.aac']],
    ['a nested file', 'tmp/qorloimagecache/a.webp', ['qorloimagecache', 'a.webp']],
    ['the directory itself', 'tmp', null],
    ['a climb out', 'tmp/../secret', null],
    ['another root', 'etc/passwd', null],
    ['an absolute path', '/tmp/x.aac', null],
    ['an empty segment', 'tmp//x', null],
    ['a hidden name', 'tmp/.x', null],
  ])('reads the path of %s', (_name, path, segments) => {
    expect(tempPathSegments(path)).toEqual(segments);
  });

  it('keeps bytes and type, and forgets a removed file', async () => {
    const files = TempFiles.useMemory();
    const path = await files.write(
      '1735700000000.m4a',
      new Blob([new Uint8Array([1, 2, 3])], { type: 'audio/mp4' }),
    );
    expect(path).toBe('tmp/1735700000000.m4a');
    const blob = await files.read(path);
    expect(blob?.type).toBe('audio/mp4');
    expect(new Uint8Array(await blob!.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    expect(await files.remove(path)).toBe(true);
    expect(await files.read(path)).toBeNull();
    // The name becomes "tmp/../x", and its ".." segment is refused before the store is touched.
    await expect(files.write('../x', new Uint8Array())).rejects.toThrow();
  });

  it('hands the host the bytes of a temporary file and nothing else', async () => {
    const host = new FakeHost();
    const files = TempFiles.useMemory();
    TempFiles.serveToHost();
    const path = await files.write('a.png', new Blob([new Uint8Array([137, 80])], { type: 'image/png' }));
    await expect(host.invokeModule(MODULE_FILES_CHANNEL, 'readFile', { path })).resolves.toEqual({
      bytes: new Uint8Array([137, 80]),
      mimeType: 'image/png',
      size: 2,
    });
    // A well-formed path passes the path check, so the failure comes from the empty lookup.
    await expect(
      host.invokeModule(MODULE_FILES_CHANNEL, 'readFile', { path: 'tmp/none.png' }),
    ).rejects.toMatchObject({
      code: 'not_found',
    });
    // Here the first segment is "..", so the handler rejects before reading.
    await expect(
      host.invokeModule(MODULE_FILES_CHANNEL, 'readFile', { path: '../../etc/passwd' }),
    ).rejects.toMatchObject({ code: 'bad_path' });
  });
});
