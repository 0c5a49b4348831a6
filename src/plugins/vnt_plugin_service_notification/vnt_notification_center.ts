/*
 * Registers the notification service and its method handler with the service gateway, and turns
 * the host's untyped arguments into checked ones. A call enters at onMethodCall, has its entries
 * checked one by one, and is forwarded to the VntPluginServiceNotification singleton, which
 * answers it. The registration starts in ServiceLoader.load, which that singleton runs when it is
 * first created. The two modules import each other, so neither may use the other while it is still
 * loading, only from inside functions.
 */
import type { MethodCall } from '@/platform/bridge/host_bridge';
import { PlatformException } from '@/platform/bridge/platform_exception';
import type { ChannelMap } from '@/platform/bridge/protocol';
import {
  ServiceGateway,
  type GatewayMethodHandler,
  type GatewayService,
} from '@/platform/bridge/service_gateway';
import { VntPluginServiceNotification } from './vnt_plugin_service_notification';

const SERVICE_NAME = 'VntNotificationCenter';

/** The module's service "VntNotificationCenter". */
export class VntNotificationCenter implements GatewayService {
  private static service: VntNotificationCenter | null = null;

  static regsiter(): void {
    // A repeated call keeps the same service object but still hands it to the gateway again.
    VntNotificationCenter.service ??= new VntNotificationCenter();
    ServiceGateway.instance.registerService(VntNotificationCenter.service);
  }

  serviceName(): string {
    return SERVICE_NAME;
  }
}

/** An entry of the host's argument map: absent, or of the expected type (else the call fails). */
function entry(args: ChannelMap, key: string, test: (v: unknown) => boolean, type: string): unknown {
  const value = args[key];
  if (value === undefined || value === null) return null;
  if (!test(value)) throw new PlatformException('bad_args', `"${key}" must be ${type}`);
  return value;
}

/**
 * Lists and null also have the type 'object', so both are ruled out explicitly.
 */
const isMap = (v: unknown): boolean => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The handler of "updateVantaData". */
export class VntNotificationCenterupdateVantaData implements GatewayMethodHandler {
  static regsiter(): void {
    ServiceGateway.instance.registerHandler(new VntNotificationCenterupdateVantaData());
  }

  service(): string {
    return SERVICE_NAME;
  }

  name(): string {
    return 'updateVantaData';
  }

  onMethodCall(call: MethodCall): Promise<boolean> {
    // Arguments that are no map count as an empty one, so the call goes on with three nulls
    // instead of failing. A wrong entry inside a map does fail, and throws before onCall runs.
    const args = isMap(call.arguments) ? (call.arguments as ChannelMap) : {};
    return this.onCall(
      entry(args, 'notificationName', (v) => typeof v === 'string', 'a text') as string | null,
      entry(args, 'userInfo', isMap, 'a map') as ChannelMap | null,
      entry(args, 'code', Number.isInteger, 'an integer') as number | null,
    );
  }

  onCall(
    notificationName: string | null,
    userInfo: ChannelMap | null,
    code: number | null,
  ): Promise<boolean> {
    return VntPluginServiceNotification.singleton.onCall(notificationName, userInfo, code);
  }
}

export const VntNotificationCenterRegister = {
  register(): void {
    VntNotificationCenter.regsiter();
    VntNotificationCenterupdateVantaData.regsiter();
  },
};

/** Every service registration of the module. */
export const ServiceLoader = {
  load(): void {
    VntNotificationCenterRegister.register();
  },
};
