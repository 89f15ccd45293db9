import type { ComponentProps, ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, List, Text } from 'react-native-paper';
import { IconButton } from './IconButton';
import { ItemWithButton } from './ItemWithButton';
import { useAppTheme } from './PreferencesContext';
import { clipText } from './clipText';
import { keepBlanks } from './keepBlanks';

// a row draws at most a few lines: a longer service text is cut before it is laid out
const ROW_TEXT_MOST = 300;

type IconName = ComponentProps<typeof IconButton>['icon'];

/** A right-hand icon button of a row. */
export interface RowAction {
  icon: string;
  /** accessibility label; tests find the button by it */
  label: string;
  onPress: () => void;
  /** drawn as a small filled square (the secondary container colour) instead of a plain icon */
  tile?: boolean;
  disabled?: boolean;
}

/** One list item as a screen describes it. */
export interface RecordRow {
  /** a stable key; the index and title when absent */
  key?: string;
  title: string;
  description?: string;
  titleLines?: number;
  descriptionLines?: number;
  titleBold?: boolean;
  /** a MaterialCommunityIcons name shown at the left */
  icon?: string;
  /** a custom left element, in place of `icon` */
  left?: ReactNode;
  /** a tap on the item; none: the item does nothing and is drawn as no pressable (its buttons still work) */
  onPress?: () => void;
  actions?: readonly RowAction[];
  /** an element at the right, before the actions (a mark such as "current") */
  right?: ReactNode;
  /** the item's test id (default "row:" + title) */
  testID?: string;
  /** told to assistive technology (a "current" row); a disabled item ignores taps */
  selected?: boolean;
  disabled?: boolean;
}

/** One row of the list block: the screen's description, its actions at the right, a divider below. */
export function RecordRowItem({
  spec,
  actions,
  index,
  divider,
}: {
  spec: RecordRow;
  actions: readonly RowAction[];
  index: number;
  divider?: boolean;
}): ReactElement {
  const theme = useAppTheme();
  const testID = spec.testID ?? `row:${spec.title}`;
  const left =
    spec.left !== undefined
      ? () => spec.left
      : spec.icon
        ? (leftProps: { color: string; style: object }) => (
            <List.Icon {...leftProps} icon={spec.icon as IconName} />
          )
        : undefined;
  const right =
    actions.length > 0 || spec.right !== undefined
      ? () => (
          <View style={styles.actions}>
            {spec.right}
            {actions.map((action) => (
              <IconButton
                key={action.label}
                icon={action.icon as IconName}
                accessibilityLabel={action.label}
                testID={`${action.label}:${spec.title}:${index}`}
                disabled={action.disabled}
                onPress={action.onPress}
                mode={action.tile ? 'contained' : undefined}
                size={action.tile ? 18 : 24}
                containerColor={action.tile ? theme.colors.secondaryContainer : undefined}
                iconColor={action.tile ? '#ffffff' : theme.colors.onSurfaceVariant}
              />
            ))}
          </View>
        )
      : undefined;
  const titleStyle = [
    { color: theme.colors.onBackground },
    spec.titleBold ? styles.bold : null,
    (spec.titleLines ?? 1) === 1 ? keepBlanks(spec.title) : undefined,
  ];
  const descriptionStyle = { color: theme.colors.onSurfaceVariant };
  if (!spec.onPress && !spec.disabled) {
    // a pressable without a tap is drawn disabled, and the browser then takes its icon buttons
    // for disabled too: a row that only shows (and acts through its buttons) is no pressable
    return (
      <View>
        <View
          testID={testID}
          style={styles.still}
          accessibilityState={spec.selected !== undefined ? { selected: spec.selected } : undefined}
        >
          <View style={styles.stillRow}>
            {left?.({ color: theme.colors.onSurfaceVariant, style: styles.stillLeft })}
            <View style={styles.stillContent} testID={`${testID}-content`}>
              <Text
                selectable={false}
                numberOfLines={spec.titleLines ?? 1}
                style={[styles.stillTitle, ...titleStyle]}
              >
                {clipText(spec.title, ROW_TEXT_MOST)}
              </Text>
              {spec.description ? (
                <Text
                  selectable={false}
                  numberOfLines={spec.descriptionLines ?? 2}
                  style={[styles.stillDescription, descriptionStyle]}
                >
                  {clipText(spec.description, ROW_TEXT_MOST)}
                </Text>
              ) : null}
            </View>
            {right?.()}
          </View>
        </View>
        {divider ? <Divider /> : null}
      </View>
    );
  }
  const item = {
    testID,
    disabled: spec.disabled,
    accessibilityState:
      spec.selected !== undefined || spec.disabled !== undefined
        ? { selected: spec.selected, disabled: spec.disabled }
        : undefined,
    title: clipText(spec.title, ROW_TEXT_MOST),
    description: spec.description === undefined ? undefined : clipText(spec.description, ROW_TEXT_MOST),
    titleNumberOfLines: spec.titleLines,
    descriptionNumberOfLines: spec.descriptionLines,
    titleStyle,
    descriptionStyle,
    onPress: spec.onPress,
    accessibilityRole: spec.onPress ? ('button' as const) : undefined,
    left,
  };
  return (
    <View>
      {/* the row's buttons stand beside the pressable item, not inside it */}
      {actions.length > 0 && right ? (
        <ItemWithButton {...item} button={right()} />
      ) : (
        <List.Item {...item} right={right} />
      )}
      {divider ? <Divider /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  // the still row keeps the measures of the list item it stands in for
  still: { paddingVertical: 8, paddingRight: 24 },
  stillRow: { width: '100%', flexDirection: 'row', marginVertical: 6 },
  stillLeft: { marginLeft: 16, marginRight: 0, marginVertical: 0, alignSelf: 'center' },
  stillContent: { paddingLeft: 16, flexShrink: 1, flexGrow: 1, justifyContent: 'center' },
  stillTitle: { fontSize: 16 },
  stillDescription: { fontSize: 14 },
});
