/** What became of a request to open the system installer. */
export enum UpdateInstallResult {
  started,
  permissionRequired,
  failed,
}
