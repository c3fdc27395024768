import { ApiException } from '../portal/ApiException';

/** What the customer reads about a failure: the portal client's own message, or the failure's text. */
export function failureText(failure: unknown): string {
  return failure instanceof ApiException ? failure.message : String(failure);
}
