// The frame of the status pages: a page that the back actions never leave.
import type { ReactNode } from 'react';
import { SimplePage } from '../router/SimplePage';
import { usePopGuard } from '../router/view';
import { resolvedFalse } from '../widgets/dialogs';

export function StatusFrame({ title, children }: { title: string; children?: ReactNode }) {
  usePopGuard(resolvedFalse);
  return (
    <SimplePage title={title} hideBack>
      {children}
    </SimplePage>
  );
}
