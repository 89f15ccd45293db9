/*
 * Lists the students of the class stream held in the store and lets PickerScreen hand on the
 * tapped one. The stream is read in two ways: a selector feeds the header, the list key and the
 * focus key, while each request reads the store at the moment it is built. The header row leads to
 * the stream picker and sends the current params along, so that they come back with the new
 * stream. Requests pass through a counter that decides when the spinner shows.
 */
import { useApi, useAppNavigation, type ScreenProps } from '../ui';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { ActivityIndicator, IconButton, List } from 'react-native-paper';
import { useSelector, useStore } from 'react-redux';
import { asQuery } from '../core/api';
import { selectedValueOf, type RootState } from '../core/store';
import type { ClassStream, Student } from '../core/types';
import { useAppTheme } from '../ui/PreferencesContext';
import { PickerScreen, usePickerParams, type PickerParams, type PickerSource } from '../ui/PickerScreen';
import { personSearchField, personTitle, returnsWhenAsked } from './people';
import { StudentSchema } from '../core/schemas/students';
import { useListKey } from './listKey';

/** The stream is the one chosen last anywhere in the app, whatever key this picker stores under. */
export const STREAM_KEY = 'classStream' as const;

const search = { placeholder: 'Search student', fields: personSearchField };

/**
 * Only an object counts as a stream; a bare text or number under the key gives null, as does an
 * empty slot. A stored null passes the typeof test but comes out as null all the same.
 */
const streamOf = (state: RootState): ClassStream | null => {
  const stored = selectedValueOf(state.selection, STREAM_KEY);
  return stored !== undefined && typeof stored === 'object' ? stored : null;
};

/**
 * Reads nothing but queryFilter, so a classId beside it has no effect on the request. A missing
 * filter, or one that is no object, adds nothing to the query.
 */
const queryFilterOf = ({ filter }: PickerParams) => {
  const extra: unknown = filter?.queryFilter;
  return extra !== null && typeof extra === 'object' ? asQuery(extra) : {};
};

function StreamItem({ stream, params }: { stream: ClassStream | null; params: PickerParams }) {
  const navigation = useAppNavigation();
  const openStreams = () =>
    navigation.navigate('SelectClassStream', {
      returnScreen: 'SelectStudent',
      paramName: STREAM_KEY,
      // the stream picker hands these back, so the caller's return survives the detour
      returnParams: { ...params, screen: 'SelectStudent' },
    });
  return (
    <List.Item
      testID="student-stream"
      title="Select class stream"
      description={stream ? `${stream.class ?? ''} ${stream.name ?? ''}` : 'No class selected'}
      onPress={openStreams}
      right={() => (
        <IconButton icon="chevron-right" onPress={openStreams} accessibilityLabel="Select class stream" />
      )}
    />
  );
}

/** The students of the stream stored under "classStream". */
export function SelectStudent({ route }: Pick<ScreenProps<'SelectStudent'>, 'route'>) {
  const api = useApi();
  const theme = useAppTheme();
  const params = usePickerParams(route);
  const store = useStore<RootState>();
  const stream = useSelector(streamOf);
  const stored = useSelector((state: RootState) =>
    params.paramName === undefined ? undefined : selectedValueOf(state.selection, params.paramName),
  );
  // loads that have been sent and not yet answered; overlapping loads keep the spinner up
  const running = useRef(0);
  const [busy, setBusy] = useState(false);
  // Hands back the request it was given, so the caller still sees its result or its failure. With
  // two overlapping loads the count runs 1, 2, 1, 0, and busy is cleared only at 0.
  const track = useCallback(<T,>(request: Promise<T>): Promise<T> => {
    running.current += 1;
    setBusy(true);
    const done = () => {
      running.current -= 1;
      if (running.current === 0) setBusy(false);
    };
    // Passing done for both outcomes lowers the count after a failure too; otherwise the spinner
    // would stay up for good.
    request.then(done, done);
    return request;
  }, []);

  const source = useMemo<PickerSource<Student>>(
    () => ({
      schema: StudentSchema,
      request: (_api, current) => {
        const chosen = streamOf(store.getState());
        // Null stands for nothing to ask, so no request is sent and the counter is not touched.
        if (!chosen) return null;
        return track(api.fetchStudents(chosen.class_id, chosen.id, queryFilterOf(current)));
      },
    }),
    [store, track, api],
  );
  // a new stream (or a new choice under the key) while shown loads again
  const focusKey = useMemo(() => ({ stream, stored }), [stream, stored]);
  // A new stream or another extra query starts an empty list, while a newly stored student only
  // loads the list again. The filter object is rebuilt on each render, but the key is JSON text,
  // so equal content keeps the list mounted.
  const key = useListKey(stream?.class_id, stream?.id, queryFilterOf(params));

  return (
    <PickerScreen
      key={key}
      route={route}
      source={source}
      spinner
      focusKey={() => focusKey}
      header={
        <>
          <StreamItem stream={stream} params={params} />
          {busy ? (
            <ActivityIndicator
              testID="student-busy"
              size={34}
              color={theme.colors.primary}
              style={styles.busy}
            />
          ) : null}
        </>
      }
      search={search}
      title={personTitle}
      returnsOnTap={returnsWhenAsked}
    />
  );
}

export default SelectStudent;

const styles = StyleSheet.create({
  busy: { margin: 8 },
});
