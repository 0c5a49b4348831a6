import type { ReactNode } from 'react';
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
