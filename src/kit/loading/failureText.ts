import { ApiException } from '../../portal/ApiException';

/** What the customer is told about a failure: the portal's own message, or the failure's text form. */
export function failureText(failure: unknown): string {
  return failure instanceof ApiException ? failure.message : String(failure);
}
