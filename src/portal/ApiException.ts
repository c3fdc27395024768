/** The failure of every portal call. Its message is written for the customer and shown unchanged. */
export class ApiException extends Error {
  override name = 'ApiException';

  override toString(): string {
    return this.message;
  }
}

/** The portal could not be reached at all (no connection): nothing was refused, nothing was answered. */
export class PortalUnreachableException extends ApiException {
  override name = 'PortalUnreachableException';
}
