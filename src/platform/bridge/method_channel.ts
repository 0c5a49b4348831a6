import { HostBridge, type MethodCallHandler } from './host_bridge';

/** A named channel of method calls, in both directions, over the host bridge. */
export class MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod<T = unknown>(method: string, args: unknown = null): Promise<T> {
    return HostBridge.instance.invoke(this.name, method, args) as Promise<T>;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    HostBridge.instance.setMethodCallHandler(this.name, handler);
  }
}
