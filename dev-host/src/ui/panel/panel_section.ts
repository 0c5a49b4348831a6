import { useCallback, useEffect, useState, type ReactNode } from 'react';
import type { ChannelMap } from '../../../../src/platform/bridge/protocol';
import type { DevHost } from '../../host/dev_host';
import type { DevHostSnapshot } from '../../host/dev_host_store';
import { errorText } from '../../../../src/platform/error_text';

export interface PanelSectionProps {
  host: DevHost;
  state: DevHostSnapshot;
}

/** One section of the side panel (a channel's controls: messages, permissions, contacts, …). */
export type PanelSection = (props: PanelSectionProps) => ReactNode;

/** A JSON object typed by a tester, or the reason it is not one. */
export function parseParams(text: string): ChannelMap | string {
  if (text.trim() === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return '参数必须是 JSON 对象';
    return value as ChannelMap;
  } catch (e) {
    return errorText(e);
  }
}

/**
 * Rows a section reads from the demo server, read again with `refresh` and whenever a page opens
 * or closes (a publish or a submission closes its page); a failed read shows as `error`.
 */
export function usePanelRows<T>(
  load: () => Promise<T[]>,
  state: DevHostSnapshot,
): { rows: T[]; error: string | null; refresh: () => void; failed: (e: unknown) => void } {
  const [rows, setRows] = useState<T[]>([]);
  const [error, setError] = useState<string | null>(null);
  const failed = useCallback((e: unknown) => {
    setError(errorText(e));
  }, []);
  const refresh = useCallback(() => {
    load().then((loaded) => {
      setRows(loaded);
      setError(null);
    }, failed);
  }, [load, failed]);
  const stack = state.modulePages.length;
  useEffect(() => {
    refresh();
  }, [refresh, stack]);
  return { rows, error, refresh, failed };
}
