/** The session status. The gate routes by position, so the order of declaration matters. */
export enum AuthStatus {
  initial,
  loading,
  authenticated,
  unauthenticated,
  error,
}
