import type { ReactNode } from 'react';

/** The phone has no form element; its fields and buttons stand as they are. */
export function Form({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
