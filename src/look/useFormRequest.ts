import { useState } from 'react';

import { ApiException } from '../portal/ApiException';
import { failureText } from './loading/failureText';
import { useMessages } from './MessageHost';
import { useIsMounted } from './useIsMounted';

export interface FormRequestOptions {
  /**
   * Whether a failure other than the portal's is shown too, by its text form. Without it such a failure
   * is taken for a fault of the app itself, not something to tell the customer, and is thrown on.
   */
  showAnyFailure?: boolean;
}

/**
 * The portal request of a form. While it runs, `submitting` holds the button back; a refusal shows its
 * message in a red snack-bar and leaves the form as it was, with everything typed; an answer that comes
 * after the screen has gone is dropped.
 */
export function useFormRequest({ showAnyFailure = false }: FormRequestOptions = {}) {
  const messages = useMessages();
  const isMounted = useIsMounted();
  const [submitting, setSubmitting] = useState(false);

  const send = async <T>(request: () => Promise<T>, onAnswer: (answer: T) => void): Promise<void> => {
    setSubmitting(true);
    try {
      const answer = await request();
      if (!isMounted()) return;
      onAnswer(answer);
    } catch (failure) {
      if (!isMounted()) return;
      if (!(failure instanceof ApiException) && !showAnyFailure) {
        setSubmitting(false);
        throw failure;
      }
      messages.showSnackbar(failureText(failure), { tone: 'error', floating: true });
    }
    if (isMounted()) setSubmitting(false);
  };

  return { submitting, send };
}
