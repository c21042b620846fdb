// The entry-code screen; a code from an entry link is filled in. A first
// version: title, back and the code field.
import { useState } from 'react';
import { SimpleField, SimplePage } from '../../app/router/SimplePage';

export function EntryCodeScreen({ dynamicLinkCode }: { dynamicLinkCode?: string }) {
  const [code, setCode] = useState(dynamicLinkCode ?? '');
  return (
    <SimplePage title="Entry code">
      <SimpleField label="Entry code" value={code} onChange={setCode} autoComplete="one-time-code" />
    </SimplePage>
  );
}
