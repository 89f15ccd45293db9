/**
 * The class stream row: it opens the stream picker, which stores the choice under a selection key
 * and returns to the screen, and it shows what that key holds. Every screen that chooses a stream
 * draws it, so the picker's params and the row's texts are written once.
 */
import { useCallback, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';
import { IconButton } from './IconButton';
import { useDispatch } from 'react-redux';
import { setSelectedValue, type KeysTaking, type StreamChoice } from '../core/store';
import type { ClassStream, ServiceRecord } from '../core/types';
import type { RouteName } from '../navigation/routeTable';
import { ChoiceItem, chevronInButtonPlace, choiceRow, listIcon } from './ChoiceItem';
import { ItemWithButton } from './ItemWithButton';
import { useAppTheme } from './PreferencesContext';
import { useAppNavigation } from './navigation';
import { useSelection } from './selection';

/** The keys a class stream is stored under. */
export type StreamKey = KeysTaking<StreamChoice>;

/** What a stream row shows while no stream is held. */
export const NO_STREAM = 'No class stream selected';

const part = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * A stream as the rows, titles and file names write it: its class and stream joined by one space;
 * `none` when no stream is held (a held value that is no record counts as none).
 */
export function streamText(stream: ClassStream | null | undefined, none = ''): string {
  if (!stream || typeof stream !== 'object') return none;
  return `${part(stream.class)} ${part(stream.stream)}`;
}

export interface StreamPick {
  /** the screen the picker hands the choice back to */
  returnScreen: RouteName;
  /** the params that screen is reopened with (default `{ screen: returnScreen }`) */
  returnParams?: object;
  /** the selection key the choice is stored under (default "classStream") */
  paramName?: StreamKey;
  /** given (even null): the picker lists that staff member's streams; absent: the school's */
  staffId?: number | null;
  /** given: the picker lists only that class's streams */
  schoolClass?: ServiceRecord | null;
}

/** Opens the stream picker for one screen's choice. */
export function useStreamPicker(): (pick: StreamPick) => void {
  const navigation = useAppNavigation();
  return useCallback(
    ({ returnScreen, returnParams, paramName = 'classStream', staffId, schoolClass }: StreamPick) =>
      navigation.navigate('SelectClassStream', {
        returnScreen,
        ...(staffId !== undefined ? { staffId } : {}),
        paramName,
        returnParams: returnParams ?? { screen: returnScreen },
        ...(schoolClass ? { schoolClass } : {}),
      }),
    [navigation],
  );
}

/** The stream held under a selection key (default "classStream"). */
export function useChosenStream(paramName: StreamKey = 'classStream'): ClassStream | undefined {
  const held = useSelection(paramName);
  return held && typeof held === 'object' ? held : undefined;
}

export interface MarkedChoiceItemProps {
  title: string;
  description: string;
  onPress: () => void;
  /** the icon drawn on the left */
  icon: string;
  /** "mark": a chevron icon; "button": a chevron in a button's place that does nothing of its own; "none" */
  chevron?: 'mark' | 'button' | 'none';
  /** given: a "close" button before the chevron, clearing the choice */
  clear?: { label: string; testID: string; onPress: () => void };
}

const chevronMark = listIcon('chevron-right');

/**
 * A choice row with an icon on its left and a chevron mark on its right (the period and stream rows).
 * The chevron is no button: a tap on it is a tap on the row. A "close" button stands beside the row,
 * not inside it, with the chevron after it.
 */
export function MarkedChoiceItem({
  title,
  description,
  onPress,
  icon,
  chevron = 'mark',
  clear,
}: MarkedChoiceItemProps): ReactElement {
  const theme = useAppTheme();
  const item = { ...choiceRow(title, description, onPress), left: listIcon(icon) };
  const mark = chevron === 'mark' ? chevronMark : chevron === 'button' ? chevronInButtonPlace : undefined;
  if (!clear) return <List.Item {...item} right={mark} />;
  return (
    <ItemWithButton
      {...item}
      button={
        <View style={styles.right}>
          <IconButton
            icon="close"
            accessibilityLabel={clear.label}
            testID={clear.testID}
            onPress={clear.onPress}
          />
          {mark ? (
            // the row's own action for a tap on its chevron, without a second control to announce
            <Pressable
              onPress={onPress}
              accessible={false}
              focusable={false}
              testID={`choice-chevron:${title}`}
            >
              {mark({ color: theme.colors.onSurfaceVariant })}
            </Pressable>
          ) : null}
        </View>
      }
    />
  );
}

export interface StreamChoiceItemProps extends StreamPick {
  /** default "Select class stream" */
  title?: string;
  /** shown while no stream is held (default "No class stream selected") */
  none?: string;
  /**
   * A "close" button that clears the choice. On a plain row it replaces the chevron (`clearLabel`
   * names it, default "Clear " + title); on a marked row it shows while a stream is held.
   */
  clearable?: boolean;
  clearLabel?: string;
  /** given: the row is drawn with this icon on its left and a chevron mark (see MarkedChoiceItem) */
  icon?: string;
  /** a marked row's chevron (default "mark") */
  chevron?: 'mark' | 'button' | 'none';
  /** a plain row: whether its chevron button does what the row does (default true) */
  chevronActs?: boolean;
}

export function StreamChoiceItem({
  title = 'Select class stream',
  none = NO_STREAM,
  clearable,
  clearLabel,
  icon,
  chevron,
  chevronActs,
  ...pick
}: StreamChoiceItemProps): ReactElement {
  const dispatch = useDispatch();
  const open = useStreamPicker();
  const paramName = pick.paramName ?? 'classStream';
  const stream = useChosenStream(paramName);
  const description = streamText(stream, none);
  const onPress = () => open(pick);
  const clear = () => dispatch(setSelectedValue(paramName, null));
  if (icon) {
    return (
      <MarkedChoiceItem
        title={title}
        description={description}
        onPress={onPress}
        icon={icon}
        chevron={chevron}
        clear={
          clearable && stream
            ? { label: clearLabel ?? 'Clear class stream', testID: `clear:${paramName}`, onPress: clear }
            : undefined
        }
      />
    );
  }
  return (
    <ChoiceItem
      title={title}
      description={description}
      onPress={onPress}
      chevronActs={chevronActs}
      {...(clearable ? { onClear: clear, ...(clearLabel ? { clearLabel } : {}) } : {})}
    />
  );
}

const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center' },
});
