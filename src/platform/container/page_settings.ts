import type { ReactNode } from 'react';
import type { ChannelMap } from '@/platform/bridge/protocol';

/** Builds a module page from its name, its parameter map and the unique id the container gave it. */
export type PageBuilder = (pageName: string, params: ChannelMap, uniqueId: string) => ReactNode;

/** What the container knows of one page it shows. */
export interface PageSettings {
  readonly pageName: string;
  readonly uniqueId: string;
  readonly params: ChannelMap;
}

/** The container's page events, reported with the settings of the page they concern. */
export enum ContainerLifeCycle {
  Init = 'Init',
  Appear = 'Appear',
  WillDisappear = 'WillDisappear',
  Disappear = 'Disappear',
  Foreground = 'Foreground',
  Background = 'Background',
  Destroy = 'Destroy',
}

export type ContainerObserver = (event: ContainerLifeCycle, settings: PageSettings) => void;

/** A page's own answer to the system back action: true when it handled it (nothing more happens). */
export type BackInterceptor = () => boolean;
