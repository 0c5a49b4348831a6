/** A header's or footer's state as the pages see it. */
export enum VyxRefreshStatus {
  idle = 'idle',
  canRefresh = 'canRefresh',
  refreshing = 'refreshing',
  completed = 'completed',
  failed = 'failed',
  noMore = 'noMore',
}
