import type { EventSink } from '../../../../src/platform/bridge/host_bridge';
import { PlatformException } from '../../../../src/platform/bridge/platform_exception';
import { QINIU_EVENT_CHANNEL, QINIU_METHOD_CHANNEL } from '../../../../src/plugins/vanta_qiniu/vanta_qiniu';
import { worldHeaders } from '../demo_fetch';
import type { UploadFaultMode } from '../dev_host_store';
import type { ChannelImpl, ModuleLink } from '../module_link';
import { argMap, argText } from './args';

/** Sends the bytes to the storage; answers the HTTP status and reports upload progress in percent. */
export type StorageSend = (
  url: string,
  body: Blob,
  token: string,
  onProgress: (percent: number) => void,
) => Promise<number>;

export interface UploadChannelDeps {
  readFile: (path: string) => Promise<Blob>;
  /** Hands one progress event to whoever listens on "vanta_qiniu_event". */
  progress: (event: { key: string; percent: number }) => void;
  /** The storage's origin: the demo server beside the host. */
  origin: string;
  send?: StorageSend;
  /** A fault the tester injected for this upload, if any. */
  takeFault?: () => UploadFaultMode | null;
}

/** XMLHttpRequest, because fetch cannot report how much of a body has gone out. */
const xhrSend: StorageSend = (url, body, token, onProgress) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', url);
    xhr.setRequestHeader('Authorization', `UpToken ${token}`);
    for (const [name, value] of Object.entries(worldHeaders())) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (e) => {
      if (e.lengthComputable && e.total > 0) onProgress(Math.round((e.loaded / e.total) * 100));
    };
    xhr.onload = () => {
      resolve(xhr.status);
    };
    xhr.onerror = () => {
      reject(new PlatformException('network', 'the storage cannot be reached'));
    };
    xhr.send(body);
  });

export function storedUrl(origin: string, key: string): string {
  return `${origin}/storage/${key.split('/').map(encodeURIComponent).join('/')}`;
}

/**
 * "vanta_qiniu_method": uploads one of the module's files to the demo storage with its token and
 * answers the stored file's address. A file the storage refuses (a used, expired or foreign
 * token, a file too large) answers the empty text, which the module takes as a failed upload.
 */
export function uploadChannel({
  readFile,
  progress,
  origin,
  send = xhrSend,
  takeFault = () => null,
}: UploadChannelDeps): ChannelImpl {
  return {
    uploadFile: async (args) => {
      const map = argMap(args, 'uploadFile');
      const filePath = argText(map, 'filePath', 'uploadFile');
      const key = argText(map, 'key', 'uploadFile');
      const token = argText(map, 'token', 'uploadFile');
      argText(map, 'zone', 'uploadFile');
      const fault = takeFault();
      if (fault === 'empty') return '';
      if (fault === 'error') throw new PlatformException('upload_failed', 'an injected upload fault');
      let body: Blob;
      try {
        body = await readFile(filePath);
      } catch (e) {
        const why = e instanceof PlatformException ? (e.platformMessage ?? e.code) : String(e);
        throw new PlatformException('read_failed', `cannot read ${filePath}: ${why}`);
      }
      let sent = 0;
      progress({ key, percent: 0 });
      const status = await send(
        `${origin}/storage/upload?key=${encodeURIComponent(key)}`,
        body,
        token,
        (percent) => {
          if (percent <= sent) return;
          sent = percent;
          progress({ key, percent });
        },
      );
      if (status >= 400 && status < 500) return '';
      if (status !== 200) throw new PlatformException('upload_failed', `the storage answered ${status}`);
      if (sent < 100) progress({ key, percent: 100 });
      return storedUrl(origin, key);
    },
  };
}

/** Serves the uploader and its progress events to the module behind `link`. */
export function serveUploadChannel(
  link: ModuleLink,
  readFile: (path: string) => Promise<Blob>,
  takeFault: () => UploadFaultMode | null,
): void {
  // One subscription per channel: a new "listen" replaces the old one.
  let sink: EventSink | null = null;
  link.endpoint.setStreamHandler(QINIU_EVENT_CHANNEL, {
    onListen: (_args, next) => {
      sink = next;
    },
    onCancel: () => {
      sink = null;
    },
  });
  link.serve(
    QINIU_METHOD_CHANNEL,
    uploadChannel({
      readFile,
      progress: (event) => sink?.data(event),
      origin: window.location.origin,
      takeFault,
    }),
  );
}
