/**
 * A bottom sheet over the map, half the screen high. Drawn inside the screen rather than as a
 * modal, so sheets stack in the order they are drawn (the van's sheet over the list of vans) on
 * every platform.
 */
import type { ReactNode } from 'react';
import { BottomSheet } from '../../ui/sheets/BottomSheet';

export interface MapSheetProps {
  open: boolean;
  onClose: () => void;
  testID: string;
  children: ReactNode;
}

export function MapSheet({ open, onClose, testID, children }: MapSheetProps) {
  return (
    <BottomSheet open={open} onClose={onClose} testID={testID} heightShare={0.5}>
      {children}
    </BottomSheet>
  );
}
