import type { ReactNode } from 'react';
import { VyxRefreshStatus } from '@/plugins/vyx_pull_to_refresh/vyx_refresh_status';
import { ActivityIndicator } from '@/plugins/vanta_plugin_base_widget/activity_indicator';

/** The standard header: a small spinner while refreshing, nothing otherwise. */
export function header(status: VyxRefreshStatus): ReactNode {
  return status === VyxRefreshStatus.refreshing ? <ActivityIndicator padded /> : null;
}

/** The standard footer: a small spinner while the next page loads, nothing otherwise. */
export function footer(status: VyxRefreshStatus): ReactNode {
  return status === VyxRefreshStatus.refreshing ? <ActivityIndicator padded /> : null;
}
