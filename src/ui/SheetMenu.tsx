/**
 * A bottom sheet of entries (an "add" menu opened from a header icon): the full width, a share of
 * the window's height, sliding in from the bottom, closed by a touch outside it or a swipe down.
 * The screen holds `open`; the sheet calls `onClose` however it was closed. A tap on an entry (or
 * its icon) closes the sheet and runs the entry.
 */
import { Fragment, useRef, type ReactElement } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { Divider, IconButton, List } from 'react-native-paper';
import { useAppTheme } from './PreferencesContext';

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

/** How far down a swipe on the sheet must go to close it. */
const SWIPE_CLOSES = 40;

export function SheetMenu({ open, onClose, entries, heightShare = 0.3 }: SheetMenuProps): ReactElement {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  // where the finger went down on the sheet: a move far enough down is a swipe that closes it
  const start = useRef(0);
  const choose = (entry: SheetEntry) => {
    onClose();
    entry.onPress();
  };

  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={() => onClose()}>
      <View style={styles.fill}>
        <Pressable
          style={styles.fill}
          onPress={() => onClose()}
          accessibilityLabel="Close"
          testID="sheet-outside"
        />
        <View
          onTouchStart={(event: GestureResponderEvent) => {
            start.current = event.nativeEvent.pageY;
          }}
          onMoveShouldSetResponderCapture={(event) => event.nativeEvent.pageY - start.current > 8}
          onResponderRelease={(event) => {
            if (event.nativeEvent.pageY - start.current > SWIPE_CLOSES) onClose();
          }}
          testID="sheet"
          style={[styles.sheet, { height: height * heightShare, backgroundColor: theme.colors.surface }]}
        >
          <View style={[styles.handle, { backgroundColor: theme.colors.onSurfaceVariant }]} />
          {entries.map((entry) => (
            <Fragment key={entry.title}>
              {entry.divider ? <Divider testID={`sheet-divider:${entry.title}`} /> : null}
              <List.Item
                testID={`sheet:${entry.title}`}
                title={entry.title}
                accessibilityRole="button"
                titleStyle={{ color: theme.colors.onSurface }}
                onPress={() => choose(entry)}
                left={() => (
                  <IconButton
                    icon={entry.icon}
                    accessibilityLabel={entry.title}
                    onPress={() => choose(entry)}
                  />
                )}
              />
            </Fragment>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: {
    width: '100%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 8,
    elevation: 8,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginVertical: 8, opacity: 0.4 },
});
