/**
 * A bottom sheet of entries (an "add" menu opened from a header icon): the full width, a share of
 * the window's height, sliding in from the bottom, closed by a touch outside it or a swipe down.
 * The screen holds `open`; the sheet calls `onClose` however it was closed. A tap on an entry (or
 * its icon) closes the sheet and runs the entry.
 */
import { Fragment, type ReactElement } from 'react';
import { Modal, View } from 'react-native';
import { Divider, List } from 'react-native-paper';
import { useAppTheme } from './PreferencesContext';
import { BottomSheet } from './sheets/BottomSheet';
import { dialogName } from '../platform/dialogName';

export interface SheetEntry {
  title: string;
  /** a MaterialCommunityIcons name shown at the left */
  icon: string;
  onPress: () => void;
  /** a line above this entry, setting it apart from those before */
  divider?: boolean;
}

export interface SheetMenuProps {
  open: boolean;
  onClose: () => void;
  entries: readonly SheetEntry[];
  /** the sheet's height as a share of the window's (default 0.3) */
  heightShare?: number;
}

export function SheetMenu({ open, onClose, entries, heightShare = 0.3 }: SheetMenuProps): ReactElement {
  const theme = useAppTheme();
  const choose = (entry: SheetEntry) => {
    onClose();
    entry.onPress();
  };

  // the modal only lifts the sheet over the header; the sheet slides in itself
  return (
    // the browser draws the modal as a dialog, which needs a name
    <Modal
      visible={open}
      transparent
      animationType="none"
      onRequestClose={() => onClose()}
      {...dialogName('Options')}
    >
      <BottomSheet open={open} onClose={onClose} testID="sheet" heightShare={heightShare}>
        {entries.map((entry) => (
          <Fragment key={entry.title}>
            {entry.divider ? <Divider testID={`sheet-divider:${entry.title}`} /> : null}
            <List.Item
              testID={`sheet:${entry.title}`}
              title={entry.title}
              accessibilityRole="button"
              titleStyle={{ color: theme.colors.onSurface }}
              onPress={() => choose(entry)}
              // the icon is part of the entry's button, not a button inside it
              left={(props) => (
                <View testID={`sheet-icon:${entry.title}`}>
                  <List.Icon {...props} icon={entry.icon} />
                </View>
              )}
            />
          </Fragment>
        ))}
      </BottomSheet>
    </Modal>
  );
}
