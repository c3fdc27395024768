/*
 * Collects a ticket in local state, checks it on submit and posts it. One draft is built from the
 * fields and judged by ticketProblems, whose findings flow back into the Subject and Message
 * fields as errors. With no findings the draft is posted, and success closes the form with true,
 * the result SupportTicketsScreen waits for before it reloads its list.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FirstFocus } from '../kit/form/FirstFocus';
import { FormCard, FormPage } from '../kit/form/FormPage';
import { SelectField } from '../kit/form/SelectField';
import { TextField } from '../kit/form/TextField';
import { useResultOnPop } from '../kit/navigation';
import { SubmitButton } from '../kit/form/SubmitButton';
import { useFormRequest } from '../kit/form/useFormRequest';
import { ApiConfig } from '../portal/ApiConfig';
import { ApiService } from '../portal/ApiService';
import {
  ticketBody,
  ticketCategories,
  ticketPriorities,
  ticketProblems,
  type TicketCategory,
  type TicketPriority,
} from './supportTicketDraft';

/** A new support ticket: what it is about, how urgent, and the customer's message to the station team. */
export function SupportTicketForm() {
  const { completeWith } = useResultOnPop();
  const { submitting, send } = useFormRequest({ showFailureText: true });
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [category, setCategory] = useState<TicketCategory>('general');
  const [priority, setPriority] = useState<TicketPriority>('normal');
  // Keyed by field name; a field without an entry shows no error, and an empty object means the
  // draft may go out.
  const [problems, setProblems] = useState<ReturnType<typeof ticketProblems>>({});

  const submit = async () => {
    // The same object is checked and turned into the body, so what is sent is exactly what passed
    // the check.
    const draft = { subject, category, priority, message };
    const found = ticketProblems(draft);
    // Stored even when empty, which clears the messages left by an earlier attempt.
    setProblems(found);
    // Decided on found, because problems still holds the value of the render this function was
    // created in.
    if (Object.keys(found).length > 0) return;
    // The second function closes the form, so it has to wait for the portal's acceptance: closing
    // earlier would make the list reload before the ticket is in it.
    await send(
      () => ApiService.instance().post(ApiConfig.supportTickets, { body: ticketBody(draft) }),
      () => completeWith(true),
    );
  };

  return (
    <FormPage title="New Support Ticket" testID="support_ticket_form">
      <FormCard>
        <FirstFocus>
          <TextField
            label="Subject"
            value={subject}
            onChangeText={setSubject}
            error={problems.subject}
            testID="ticket_subject"
          />
        </FirstFocus>
        <SelectField
          label="Category"
          options={ticketCategories}
          value={category}
          onSelect={setCategory}
          testID="ticket_category"
        />
        <SelectField
          label="Priority"
          options={ticketPriorities}
          value={priority}
          onSelect={setPriority}
          testID="ticket_priority"
        />
        <TextField
          label="Message"
          value={message}
          onChangeText={setMessage}
          lines={7}
          placeholder="For payment proof, include amount, reference, date, and account used."
          error={problems.message}
          testID="ticket_message"
        />
        <View style={styles.submit}>
          <SubmitButton
            label="Submit Ticket"
            onPress={() => void submit()}
            busy={submitting}
            testID="ticket_submit"
          />
        </View>
      </FormCard>
    </FormPage>
  );
}

const styles = StyleSheet.create({ submit: { marginTop: 6 } });
