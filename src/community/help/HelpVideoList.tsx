/*
 * Fetches the help videos once, keeps the full list in state, and picks the visible ones at each
 * render by the current role and the search text. Switching role or typing therefore costs no
 * request. Two refs steer the loading: one skips the fetch on a later focus, the other lets only
 * the newest load write its rows.
 */
import { useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { RefreshControl } from '../../ui/RefreshControl';
import { List } from 'react-native-paper';
import { useSelector } from 'react-redux';
import { HelpVideoSchema, rolesOf, type HelpVideoRow } from '../../core/schemas/helpVideos';
import type { RootState } from '../../core/store';
import { openServiceLink, safeLink } from '../../platform/externalLink';
import type { ScreenProps } from '../../navigation/navigationTypes';
import { listOf, readAnswer } from '../../ui/answer';
import { SearchBox, matchesSearch } from '../../ui/SearchBox';
import { useApi } from '../../ui/session';
import { readableOr, useLoad } from '../../ui/useLoad';
import { LoadFailed } from '../../ui/LoadFailed';

export function HelpVideoList(_props: ScreenProps<'HelpVideoList'>) {
  const api = useApi();
  const role = useSelector((state: RootState) => state.auth.currentRole.role);
  const [videos, setVideos] = useState<HelpVideoRow[]>([]);
  const [searchText, setSearchText] = useState('');
  // A ref and not state, because load must see a change at once and the change itself needs no new
  // render.
  const loadedOnce = useRef(false);

  // loaded when first shown and on pull-to-refresh only; a role switch filters what is already here
  const turn = useRef(0);
  const load = useLoad(() => {
    if (loadedOnce.current) return undefined;
    // a later focus skips loading once a load worked; after a failure it asks again
    loadedOnce.current = true;
    // Numbers this load. If a refresh starts while load 1 is still waiting, turn becomes 2, and
    // the late answer of load 1 no longer matches and is not drawn over the newer rows.
    const mine = ++turn.current;
    return (async () => {
      const answer = await readAnswer(() => api.fetchHelpVideos());
      const rows = listOf(answer, HelpVideoSchema);
      if (mine === turn.current && rows) setVideos(rows);
      if (!rows) loadedOnce.current = false;
      return readableOr(answer, rows !== undefined);
    })();
  });
  const { loading, reload } = load;
  // The flag has to be lowered before reload: with it still up, load would return undefined and
  // the pull would fetch nothing.
  const refresh = () => {
    loadedOnce.current = false;
    void reload();
  };

  // Both conditions must hold, and the search looks at the title only, so a word found just in the
  // description does not bring up a video.
  const shown = videos.filter(
    (video) => rolesOf(video).includes(role) && matchesSearch(video.title, searchText),
  );

  return (
    <FlatList
      data={shown}
      keyExtractor={(video) => String(video.id)}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={refresh} />}
      ListHeaderComponent={
        <>
          <LoadFailed load={load} what="The help videos" />
          <SearchBox
            testID="help-video-search"
            placeholder="Search"
            value={searchText}
            onChangeText={setSearchText}
          />
        </>
      }
      renderItem={({ item }) => {
        // a video whose link is not a web address is listed, but is no link
        const link = safeLink(item.link);
        // The press handler uses the checked link, not item.link. Without one, onPress is
        // undefined and the row does not react to a tap.
        return (
          <List.Item
            testID={`help-video-${item.id}`}
            title={item.title}
            titleNumberOfLines={3}
            description={item.description}
            descriptionNumberOfLines={3}
            left={(props) => <List.Icon {...props} icon="video" />}
            onPress={link ? () => openServiceLink(link) : undefined}
            style={styles.row}
          />
        );
      }}
    />
  );
}

export default HelpVideoList;

const styles = StyleSheet.create({ row: { paddingHorizontal: 8 } });
