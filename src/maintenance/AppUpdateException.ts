/** The failure of an update download. Its message is written for the customer and shown unchanged. */
export class AppUpdateException extends Error {
  override name = 'AppUpdateException';

  override toString(): string {
    return this.message;
  }
}
