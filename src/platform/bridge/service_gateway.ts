import { HostBridge, type MethodCall } from './host_bridge';
import { MethodChannel } from './method_channel';

/** A named service of the module that the host calls. */
export interface GatewayService {
  serviceName(): string;
}

/** One method of a service. */
export interface GatewayMethodHandler {
  service(): string;
  name(): string;
  onMethodCall(call: MethodCall): Promise<unknown>;
}

/**
 * Exposes the module's services to the host: service "X" answers method calls on the channel
 * "X_method_channel" (routed by method name; a method without a handler answers null) and
 * accepts listeners on "X_event_channel".
 */
export class ServiceGateway {
  private static current: ServiceGateway | null = null;

  static get instance(): ServiceGateway {
    ServiceGateway.current ??= new ServiceGateway();
    return ServiceGateway.current;
  }

  private readonly services = new Map<string, Map<string, GatewayMethodHandler>>();

  registerService(service: GatewayService): void {
    const name = service.serviceName();
    if (this.services.has(name)) return;
    const handlers = new Map<string, GatewayMethodHandler>();
    this.services.set(name, handlers);
    new MethodChannel(`${name}_method_channel`).setMethodCallHandler(async (call) => {
      const handler = handlers.get(call.method);
      return handler === undefined ? null : handler.onMethodCall(call);
    });
    HostBridge.instance.setStreamHandler(`${name}_event_channel`, {
      onListen: () => undefined,
      onCancel: () => undefined,
    });
  }

  registerHandler(handler: GatewayMethodHandler): void {
    this.services.get(handler.service())?.set(handler.name(), handler);
  }
}
