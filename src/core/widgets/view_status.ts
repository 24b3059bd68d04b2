/** What a screen is showing: data on its way, the data, nothing found, or a failure. */
export enum ViewStatus {
  loading = 'loading',
  content = 'content',
  empty = 'empty',
  error = 'error',
}
