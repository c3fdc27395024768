import { useState } from 'react';

import { useMessages } from '../../look/MessageHost';
import { useIsMounted } from '../../look/useIsMounted';
import { ApiException } from '../../portal/ApiException';

/**
 * The portal request of a recovery form. While it runs, `submitting` holds the button back; a refusal
 * shows the portal's message in an error snack-bar and leaves the form as it was; an answer that comes
 * after the screen has gone is dropped.
 */
export function useFormRequest() {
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
      // Anything but a portal failure is a fault of the app itself, not something to tell the customer.
      if (!(failure instanceof ApiException)) {
        setSubmitting(false);
        throw failure;
      }
      messages.showSnackbar(failure.message, { tone: 'error', floating: true });
    }
    if (isMounted()) setSubmitting(false);
  };

  return { submitting, send };
}
