import { createRoot } from 'react-dom/client';
import { VntProviderScope } from '@/launch/vnt_provider_scope';
import { PageErrorView } from '@/launch/page_error_view';
import { ZdAppWidget } from '@/launch/zd_app_widget';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { exposeModuleReceiver } from '@/platform/bridge/module_receiver';
import { PageContainer } from '@/platform/container/page_container';
import { TempFiles } from '@/platform/files/temp_files';
import { IMCore } from '@/plugins/vanta_im/im_core';
import { VntPluginServiceNotification } from '@/plugins/vnt_plugin_service_notification/vnt_plugin_service_notification';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { ZdRouter } from '@/launch/zd_router';
import '@/launch/global.css';

function main(): void {
  exposeModuleReceiver();
  HostBridge.instance.onDiagnostic = (text) => void KXLogUtil.e('[HostBridge]', text);
  PageContainer.instance.onDiagnostic = (text) => void KXLogUtil.e('[PageContainer]', text);
  PageContainer.instance.pageErrorView = (retry) => <PageErrorView retry={retry} />;
  TempFiles.serveToHost();
  // The host reports messaging events from the start, before any chat view exists.
  IMCore.ensure();
  // Creating the singleton registers the notification service before anything runs.
  const { providers } = VntPluginServiceNotification.singleton;
  const root = document.getElementById('root');
  if (root === null) throw new Error('the module page has no #root element');
  // The host opens the first page once it hears moduleReady: the page's code then loads while the
  // root view is drawn and the rest of start-up runs.
  ZdRouter.load();
  createRoot(root).render(
    <VntProviderScope providers={providers}>
      <ZdAppWidget />
    </VntProviderScope>,
  );
}

main();
