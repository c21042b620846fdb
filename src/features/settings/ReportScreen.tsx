// The problem report: name, e-mail, category and message, sent to the
// report webhook; a taken report clears the form. This page is a first version.
import { useState } from 'react';
import { SimpleField, SimplePage, SimpleButton } from '../../app/router/SimplePage';
import { sendProblemReport } from '../../data/api/endpoints/messages';

const emptyForm = { fullName: '', email: '', category: '', message: '' };

export function ReportScreen() {
  const [form, setForm] = useState(emptyForm);
  const [busy, setBusy] = useState(false);
  const field = (name: keyof typeof emptyForm) => (value: string) => setForm((current) => ({ ...current, [name]: value }));
  const send = async () => {
    setBusy(true);
    const answer = await sendProblemReport(form.fullName, form.email, form.category, form.message);
    setBusy(false);
    if (answer) setForm(emptyForm);
  };
  return (
    <SimplePage title="Report a problem">
      <SimpleField label="Full name" autoComplete="name" value={form.fullName} onChange={field('fullName')} />
      <SimpleField label="E-mail" type="email" autoComplete="email" value={form.email} onChange={field('email')} />
      <SimpleField label="Category" value={form.category} onChange={field('category')} />
      <SimpleField label="Message" multiline value={form.message} onChange={field('message')} />
      <SimpleButton label="Send" onPress={() => void send()} disabled={busy || form.message.trim() === ''} />
    </SimplePage>
  );
}
