import { useEffect, useState, type ReactNode } from 'react';
import { errorText } from '@/platform/error_text';
import { TempFiles } from '@/platform/files/temp_files';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { isWebUrl } from '@/plugins/vnt_plugin_router/vnt_plugin_router';

/** A server's picture address, only when it is http(s); anything else shows the placeholder. */
export function webPicture(path: string | null | undefined): string | null {
  return path !== null && path !== undefined && isWebUrl(path) ? path : null;
}

/** A picture the module keeps among its temporary files (a picked avatar), filling its box. */
export function LocalPicture({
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
    let made: string | null = null;
    let live = true;
    TempFiles.instance.read(path).then(
      (blob) => {
        if (!live || blob === null) return;
        made = URL.createObjectURL(blob);
        setUrl(made);
      },
      (e: unknown) => {
        void KXLogUtil.e('[Mine]', `local picture failed: ${errorText(e)}`);
      },
    );
    return () => {
      live = false;
      if (made !== null) URL.revokeObjectURL(made);
    };
  }, [path]);
  return url === null ? <span className={className} /> : <img className={className} src={url} alt={alt} />;
}
