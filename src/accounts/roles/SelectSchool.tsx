import { useCallback, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { RefreshControl } from '../../ui/RefreshControl';
import { List } from 'react-native-paper';
import { useDispatch, useSelector } from 'react-redux';
import { SchoolSchema, type SchoolRow } from '../../core/schemas/schools';
import { setSelectedSchool, type AppDispatch, type RootState } from '../../core/store';
import { useAppTheme } from '../../ui/PreferencesContext';
import { ScreenWrapper } from '../../ui/ScreenWrapper';
import {
  useApi,
  listOf,
  readAnswer,
  SearchBox,
  useAppNavigation,
  useLatestRequest,
  useLoad,
  LoadFailed,
  readableOr,
} from '../../ui';

/**
 * Searches the service's schools as the user types; a tap picks one for the access request. The
 * search runs at the service on every keystroke, and the screen does not load again on focus: a
 * later visit shows the last text and list.
 */
export function SelectSchool() {
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const api = useApi();
  const userId = useSelector((state: RootState) => state.auth.userDetails.id);
  const [schools, setSchools] = useState<SchoolRow[]>([]);
  const [text, setText] = useState('');
  const begin = useLatestRequest();

  // Every keystroke sends its own search; only the answer to the latest one is drawn, so a slow
  // answer for an older text never replaces the list of a newer one. Resolves to the list to draw,
  // or null to keep the one shown (a stale, refused or failed search is silent).
  const search = useCallback(
    async (name?: string): Promise<SchoolRow[] | null> => {
      const isCurrent = begin();
      const rows = listOf(await readAnswer(() => api.fetchSchools({ name: name ?? '' })), SchoolSchema);
      return isCurrent() && rows ? rows : null;
    },
    [begin, api],
  );
  const getSchools = useCallback(
    (name?: string) =>
      search(name).then((list) => {
        if (list) setSchools(list);
      }),
    [search],
  );

  // the whole list when first shown and for another user; a return keeps the last text and list
  const schoolsLoad = useLoad(
    async () => {
      const isCurrent = begin();
      const answer = await readAnswer(() => api.fetchSchools({ name: text }));
      const rows = listOf(answer, SchoolSchema);
      if (rows && isCurrent()) setSchools(rows);
      return readableOr(answer, rows !== undefined);
    },
    { on: 'show', inputs: [userId] },
  );

  const onChangeText = (next: string) => {
    setText(next);
    void getSchools(next);
  };

  const pick = (school: SchoolRow) => {
    dispatch(setSelectedSchool(school));
    navigation.navigate('Home');
  };

  return (
    <ScreenWrapper withScrollView={false}>
      <SearchBox
        placeholder="Search for school"
        value={text}
        onChangeText={onChangeText}
        style={styles.search}
        testID="school-search"
      />
      <LoadFailed load={schoolsLoad} what="The schools" />
      <FlatList
        data={schools}
        keyExtractor={(school) => String(school.id)}
        // the indicator is not held while the search runs
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void getSchools(text)} />}
        testID="school-list"
        renderItem={({ item }) => (
          <List.Item
            title={item.name}
            titleStyle={{ color: theme.colors.onSurface }}
            onPress={() => pick(item)}
            testID={`school-${item.id}`}
          />
        )}
      />
    </ScreenWrapper>
  );
}

export default SelectSchool;

const styles = StyleSheet.create({
  search: { margin: 12 },
});
