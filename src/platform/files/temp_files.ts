import { MethodChannel } from '@/platform/bridge/method_channel';
import { MissingPluginException, PlatformException } from '@/platform/bridge/platform_exception';

/**
 * The module's temporary files (recordings, picked photos, captured images) with path-like names
 * such as "tmp/1735700000000.aac". They live in the origin-private file system where the web view
 * has one, else in memory. The host reads a file's bytes through the channel "vnt_module_files".
 */
export const MODULE_FILES_CHANNEL = 'vnt_module_files';
export const TEMP_DIR = 'tmp';

const SEGMENT = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

/** The segments of a temporary-file path, or null when the path does not name one. */
export function tempPathSegments(path: string): string[] | null {
  const segments = path.split('/');
  if (segments.length < 2 || segments[0] !== TEMP_DIR) return null;
  const rest = segments.slice(1);
  return rest.every((s) => SEGMENT.test(s) && s !== '..') ? rest : null;
}

interface FileStore {
  write(segments: string[], data: Blob): Promise<void>;
  read(segments: string[]): Promise<Blob | null>;
  remove(segments: string[]): Promise<boolean>;
}

class MemoryStore implements FileStore {
  private readonly files = new Map<string, Blob>();

  write(segments: string[], data: Blob): Promise<void> {
    this.files.set(segments.join('/'), data);
    return Promise.resolve();
  }

  read(segments: string[]): Promise<Blob | null> {
    return Promise.resolve(this.files.get(segments.join('/')) ?? null);
  }

  remove(segments: string[]): Promise<boolean> {
    return Promise.resolve(this.files.delete(segments.join('/')));
  }
}

class OpfsStore implements FileStore {
  constructor(private readonly root: () => Promise<FileSystemDirectoryHandle>) {}

  /** The directory that holds the file, and the file's own name. */
  private async locate(
    segments: string[],
    create: boolean,
  ): Promise<{ dir: FileSystemDirectoryHandle; name: string } | null> {
    const name = segments.at(-1);
    if (name === undefined) return null;
    let dir = await (await this.root()).getDirectoryHandle(TEMP_DIR, { create: true });
    try {
      for (const part of segments.slice(0, -1)) dir = await dir.getDirectoryHandle(part, { create });
    } catch {
      return null;
    }
    return { dir, name };
  }

  async write(segments: string[], data: Blob): Promise<void> {
    const place = await this.locate(segments, true);
    if (place === null) throw new Error('no place for the file');
    const writable = await (await place.dir.getFileHandle(place.name, { create: true })).createWritable();
    await writable.write(data);
    await writable.close();
  }

  async read(segments: string[]): Promise<Blob | null> {
    const place = await this.locate(segments, false);
    if (place === null) return null;
    try {
      return await (await place.dir.getFileHandle(place.name)).getFile();
    } catch {
      return null;
    }
  }

  async remove(segments: string[]): Promise<boolean> {
    const place = await this.locate(segments, false);
    if (place === null) return false;
    try {
      await place.dir.removeEntry(place.name);
      return true;
    } catch {
      return false;
    }
  }
}

function defaultStore(): FileStore {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  // createWritable is what the origin-private file system needs for writes from a page.
  if (typeof storage?.getDirectory === 'function' && 'createWritable' in FileSystemFileHandle.prototype) {
    return new OpfsStore(() => storage.getDirectory());
  }
  return new MemoryStore();
}

export class TempFiles {
  private static current: TempFiles | null = null;

  static get instance(): TempFiles {
    TempFiles.current ??= new TempFiles(defaultStore());
    return TempFiles.current;
  }

  /** A fresh store in memory (tests). */
  static useMemory(): TempFiles {
    TempFiles.current = new TempFiles(new MemoryStore());
    return TempFiles.current;
  }

  private readonly types = new Map<string, string>();

  private constructor(private readonly store: FileStore) {}

  /** Stores `data` under "tmp/<name>" and answers that path. */
  async write(name: string, data: Blob | Uint8Array): Promise<string> {
    const path = `${TEMP_DIR}/${name}`;
    const segments = tempPathSegments(path);
    if (segments === null) throw new Error(`not a temporary file name: ${name}`);
    const blob = data instanceof Blob ? data : new Blob([data as Uint8Array<ArrayBuffer>]);
    await this.store.write(segments, blob);
    if (blob.type !== '') this.types.set(path, blob.type);
    return path;
  }

  async read(path: string): Promise<Blob | null> {
    const segments = tempPathSegments(path);
    if (segments === null) return null;
    const blob = await this.store.read(segments);
    if (blob === null) return null;
    const type = this.types.get(path);
    return type !== undefined && blob.type === '' ? new Blob([blob], { type }) : blob;
  }

  async remove(path: string): Promise<boolean> {
    const segments = tempPathSegments(path);
    this.types.delete(path);
    return segments === null ? false : this.store.remove(segments);
  }

  /**
   * Serves "readFile" {"path"} to the host: {"bytes", "mimeType", "size"}. The store is opened on
   * the host's first call, not at start-up.
   */
  static serveToHost(): void {
    new MethodChannel(MODULE_FILES_CHANNEL).setMethodCallHandler(async (call) => {
      if (call.method !== 'readFile') throw new MissingPluginException(MODULE_FILES_CHANNEL, call.method);
      const args = call.arguments as { path?: unknown } | null;
      const path = typeof args?.path === 'string' ? args.path : '';
      if (tempPathSegments(path) === null)
        throw new PlatformException('bad_path', 'not a temporary file path');
      const blob = await TempFiles.instance.read(path);
      if (blob === null) throw new PlatformException('not_found', `no file ${path}`);
      return { bytes: new Uint8Array(await blob.arrayBuffer()), mimeType: blob.type, size: blob.size };
    });
  }
}
