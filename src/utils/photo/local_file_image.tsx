import { useEffect, useState, type ReactNode } from 'react';
import { errorText } from '@/platform/error_text';
import { TempFiles } from '@/platform/files/temp_files';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';

/**
 * A picture from one of the module's temporary files ("tmp/…"), shown through an object URL that
 * is released when the view goes or shows another file. Until the bytes are read, and when they
 * cannot be, it shows nothing in its box.
 */
export function LocalFileImage({
  path,
  alt,
  className,
}: {
  path: string;
  alt: string;
  className?: string;
}): ReactNode {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    let made: string | null = null;
    TempFiles.instance.read(path).then(
      (blob) => {
        if (!live) return;
        if (blob === null) {
          void KXLogUtil.e('[LocalFileImage]', `no file ${path}`);
          return;
        }
        made = URL.createObjectURL(blob);
        setUrl(made);
      },
      (e: unknown) => {
        void KXLogUtil.e('[LocalFileImage]', `cannot read ${path}: ${errorText(e)}`);
      },
    );
    return () => {
      live = false;
      if (made !== null) URL.revokeObjectURL(made);
      setUrl(null);
    };
  }, [path]);
  return url === null ? (
    <span className={className} role="img" aria-label={alt} />
  ) : (
    <img className={className} src={url} alt={alt} />
  );
}
