import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { List, TextInput } from 'react-native-paper';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { fetchSchools } from '../../core/api';
import { setSelectedSchool, type AppDispatch, type RootState } from '../../core/store';
import type { School } from '../../core/types';
import { useAppTheme } from '../../shell/PreferencesContext';
import { ScreenWrapper } from '../../shell/ScreenWrapper';
import { useLatestRequest } from '../../ui';

/** Searches the service's schools as the user types; a tap picks one for the access request. */
export function SelectSchool() {
  const theme = useAppTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const userId = useSelector((state: RootState) => state.auth.userDetails.id);
  const [schools, setSchools] = useState<School[]>([]);
  const [text, setText] = useState('');
  const begin = useLatestRequest();

  // Every keystroke sends its own search; only the answer to the latest one is drawn, so a slow
  // answer for an older text never replaces the list of a newer one. Resolves to the list to draw,
  // or null to keep the one shown (a stale, refused or failed search is silent).
  const search = useCallback(
    async (name?: string): Promise<School[] | null> => {
      const isCurrent = begin();
      try {
        const token = store.getState().auth.userDetails.token ?? '';
        const response = await fetchSchools(token, { name: name ?? '' });
        const list = response.body.data;
        return isCurrent() && !response.err && Array.isArray(list) ? list : null;
      } catch {
        return null;
      }
    },
    [begin, store],
  );
  const getSchools = useCallback(
    (name?: string) =>
      search(name).then((list) => {
        if (list) setSchools(list);
      }),
    [search],
  );

  useEffect(() => {
    void getSchools('');
  }, [userId, getSchools]);

  const onChangeText = (next: string) => {
    setText(next);
    void getSchools(next);
  };

  const pick = (school: School) => {
    dispatch(setSelectedSchool(school));
    navigation.navigate('Home');
  };

  return (
    <ScreenWrapper withScrollView={false}>
      <TextInput
        mode="outlined"
        label="Search for school"
        accessibilityLabel="Search for school"
        value={text}
        onChangeText={onChangeText}
        autoCorrect={false}
        style={styles.search}
        testID="school-search"
      />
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
