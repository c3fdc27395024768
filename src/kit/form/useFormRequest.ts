import { useState } from 'react';

import { ApiException } from '../../portal/ApiException';
import { useMessages } from '../MessageHost';
import { useIsMounted } from '../../look/useIsMounted';

export interface FormRequestOptions {
  /**
   * Whether a failure other than the portal's is told by its text form. Without it the customer is told
   * only that something unexpected went wrong.
   */
  showFailureText?: boolean;
  /** Told in a snack-bar once the portal has taken the request, as "Ticket sent"; nothing when absent. */
  sentText?: string;
}

const unexpectedFailure = 'An unexpected error occurred. Please try again.';

/**
 * What the customer is told about a failed request. Only an `Error` has a text form worth showing: a
 * thrown string or object would read as "[object Object]" or as nothing at all.
 */
function failureMessage(failure: unknown, showFailureText: boolean): string {
  if (failure instanceof ApiException) return failure.message;
  if (showFailureText && failure instanceof Error) return String(failure);
  return unexpectedFailure;
}

/**
 * The portal request of a form. While it runs, `submitting` holds the button back. Every failure, a
 * malformed answer or a fault of the app included, ends as a message in a red snack-bar and leaves the
 * form as it was, with everything typed: nothing of a form's request escapes as an uncaught failure. A
 * request the portal took may be confirmed in a snack-bar, which the screen reader reads out.
 * An answer that comes after the screen has gone is dropped.
 */
export function useFormRequest({ showFailureText = false, sentText }: FormRequestOptions = {}) {
  const messages = useMessages();
  const isMounted = useIsMounted();
  const [submitting, setSubmitting] = useState(false);

  const send = async <T>(request: () => Promise<T>, onAnswer: (answer: T) => void): Promise<void> => {
    setSubmitting(true);
    try {
      const answer = await request();
      if (isMounted()) {
        // The host outlives the form, so the message stays with the screen the form returns to.
        if (sentText !== undefined)
          messages.showSnackbar(sentText, { floating: true, icon: 'check-circle-outline' });
        onAnswer(answer);
      }
    } catch (failure) {
      if (isMounted()) {
        messages.showSnackbar(failureMessage(failure, showFailureText), { tone: 'error', floating: true });
      }
    }
    if (isMounted()) setSubmitting(false);
  };

  return { submitting, send };
}
