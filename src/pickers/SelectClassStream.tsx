/*
 * Lets the user pick a class stream, either from one staff member's streams or from the whole
 * school's. The route's params steer it twice: `staffId` decides which request goes out and which
 * list key is used, and `schoolClass` then narrows the loaded rows. A hint below the list tells
 * users what to do when their classes are absent.
 */
import { type ScreenProps } from '../ui';
import { MaterialCommunityIcons } from '../ui/icons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { ClassStream } from '../core/types';
import { useAppTheme } from '../ui/PreferencesContext';
import {
  PickerScreen,
  sameField,
  usePickerParams,
  type PickerParams,
  type PickerSource,
} from '../ui/PickerScreen';
import { returnsUnlessToldToStay } from './returnOnPress';
import { ClassStreamSchema } from '../core/schemas/streams';
import { useListKey } from './listKey';

export const CLASS_STREAMS_HINT =
  'If your classes are not showing, either the admin has not assigned them or log out and back in for the changes to take effect.';

// The param's presence decides, whatever its value and whatever the user's role.
const forStaff = (params: PickerParams): boolean => 'staffId' in params;

const source: PickerSource<ClassStream> = {
  schema: ClassStreamSchema,
  // A `staffId` that is present but undefined still takes the staff branch, because only the key's
  // presence is tested.
  request: (api, params) =>
    forStaff(params) ? api.fetchStaffStreams(params.staffId as number) : api.fetchSchoolClassStreams(),
  // one copy for both lists: whichever was loaded last
  offlineKey: ({ school }) => `staff-class-streams-${school}`,
};

const search = { placeholder: 'Search classes', fields: (stream: ClassStream) => stream.name };

/**
 * The chosen class plays no part in the request; it only filters rows already loaded, and without
 * one every stream passes.
 */
const ofChosenClass = (stream: ClassStream, { schoolClass }: PickerParams): boolean =>
  !schoolClass || stream.class_id === schoolClass.id;

function Hint() {
  const theme = useAppTheme();
  return (
    <View style={styles.hint}>
      <MaterialCommunityIcons name="information" size={20} color={theme.colors.onBackground} />
      <Text numberOfLines={3} style={[styles.hintText, { color: theme.colors.onBackground }]}>
        {CLASS_STREAMS_HINT}
      </Text>
    </View>
  );
}

export function SelectClassStream({ route }: Pick<ScreenProps<'SelectClassStream'>, 'route'>) {
  // Opened with `staffId` 9 the key is built from 'staff' and 9, otherwise from 'school', so
  // switching between them does not carry rows over.
  const params = usePickerParams(route);
  // one staff member's streams are not another's, nor the school's
  const key = useListKey(forStaff(params) ? ['staff', params.staffId] : 'school');
  return (
    <PickerScreen
      key={key}
      route={route}
      source={source}
      spinner
      search={search}
      rowFilter={ofChosenClass}
      title={(stream) => `${stream.class ?? ''} ${stream.stream ?? ''}`}
      isChecked={(row, stored) => sameField(row, stored, 'stream_id')}
      returnsOnTap={returnsUnlessToldToStay}
      footer={<Hint />}
    />
  );
}

export default SelectClassStream;

const styles = StyleSheet.create({
  hint: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 8 },
  hintText: { flex: 1, textAlign: 'left' },
});
