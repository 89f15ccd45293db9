import type { ReactNode } from 'react';

/** A mark cell's field as it is: see CellForm.web.tsx for the browser. */
export function CellForm({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
