/** The failure of every portal call. Its message is written for the customer and shown unchanged. */
export class ApiException extends Error {
  override name = 'ApiException';

  override toString(): string {
    return this.message;
  }
}
