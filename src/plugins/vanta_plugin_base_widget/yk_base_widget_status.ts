/** What a page shows: its content, or one of the standard status views. */
export enum YKWidgetStatus {
  normal = 'normal',
  loading = 'loading',
  error = 'error',
  empty = 'empty',
}
