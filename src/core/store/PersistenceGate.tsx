import { useEffect, useState, type ReactNode } from 'react';
import type { Persistence } from './persistence';

/** Draws nothing until the saved slices are back, then its children for good. */
export function PersistenceGate({
  persistence,
  children,
}: {
  persistence: Persistence;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(persistence.isRestored());
  useEffect(() => persistence.onRestored(() => setOpen(true)), [persistence]);
  return open ? <>{children}</> : null;
}
