import type { FormEvent, ReactNode } from 'react';

// The page's own form element, so the browser and password managers see the fields as one form
// and offer to save the account. It takes no room of its own: its children lay out as if it
// were not there. Enter is handled by the fields, so the page never submits by itself.
const NO_BOX = { display: 'contents' } as const;

function stay(event: FormEvent) {
  event.preventDefault();
}

export function Form({ children }: { children: ReactNode }) {
  return (
    <form style={NO_BOX} onSubmit={stay} noValidate>
      {children}
    </form>
  );
}
