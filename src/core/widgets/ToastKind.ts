/** The kinds of toast, in their order. */
export enum ToastKind {
  success = 'success',
  error = 'error',
  warning = 'warning',
  info = 'info',
}
