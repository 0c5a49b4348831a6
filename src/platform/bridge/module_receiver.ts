import { HostBridge } from './host_bridge';

declare global {
  interface Window {
    vntModule?: { receive(text: string): void };
  }
}

/** Installs window.vntModule.receive, through which the host delivers every message. */
export function exposeModuleReceiver(win: Window = window): void {
  win.vntModule = {
    receive: (text: string) => {
      HostBridge.instance.receive(text);
    },
  };
}
