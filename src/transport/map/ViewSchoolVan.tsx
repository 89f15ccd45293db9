/**
 * The van map: where the service last saw the school's vans on journeys (asked when the map opens,
 * then every 20 seconds while it is shown, with a line saying so until the first answer), this
 * phone's own last fix while it tracks, the list of vans, one van's sheet with its driver, and the
 * menu to the vehicle and journey lists.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { BackHandler, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Avatar, Divider, IconButton, List, Surface, Text } from 'react-native-paper';
import { useSelector } from 'react-redux';
import { DriverSchema, JourneyPositionSchema, type JourneyPositionRow } from '../../core/schemas/vanMap';
import type { RootState } from '../../core/store';
import { VanMap, type MapRegion, type VanMapHandle } from '../../platform/vanMap';
import {
  useApi,
  dataOf,
  listOf,
  readAnswer,
  useAppNavigation,
  useHeaderIcon,
  useLatestRequest,
  useLoad,
  LoadFailed,
  readableOr,
  type IsCurrent,
} from '../../ui';
import { MapSheet } from './MapSheet';
import { relativePhrase } from './relativeTime';

/**
 * In milliseconds, so 20000 is 20 seconds.
 */
export const POLL_MS = 20000;

/**
 * In degrees. The opening region and flyTo share it, so flying to a van also brings the zoom back
 * to the one the map opened with.
 */
const SPAN = { latitudeDelta: 0.015, longitudeDelta: 0.0121 };
/**
 * Where the map stands before any answer. New positions do not move it; in this screen only flyTo
 * does.
 */
const START_REGION: MapRegion = { latitude: 0.3408565194454515, longitude: 32.57939616191767, ...SPAN };
const FLY_MS = 1000;

/** Shown as they are: the service does not give these figures for a van yet. */
export const SAMPLE = {
  licence: 'DL-2024-0457',
  journeyName: 'Morning pick-up',
  totalStudents: '32',
  droppedOff: '12',
  onboard: '20',
  lastUpdate: '07:45 AM',
};

/**
 * One bundled picture serves every driver. The path must stay a literal, since the bundler finds
 * assets by reading the require call.
 */
const DRIVER_PICTURE = require('../../assets/profile-photo-2.png') as number;

/**
 * The roles that get the two manage entries in the menu. They are compared exactly, letter case
 * included.
 */
const MANAGERS = ['admin', 'driver'];

/**
 * One positions array feeds the markers, the list and the van's sheet, so a poll refreshes all
 * three together. The menu, the list and the van's sheet each have their own open flag, so more
 * than one can be open at a time.
 */
export function ViewSchoolVan(): ReactElement {
  const navigation = useAppNavigation();
  const api = useApi();
  const role = useSelector((state: RootState) => state.auth.currentRole?.role);
  const ownFix = useSelector((state: RootState) => state.vehicles.currentVehicleLocation);
  const [positions, setPositions] = useState<JourneyPositionRow[]>([]);
  // Turns true with the first current answer, readable or not, and is not set back while the
  // screen is mounted.
  const [answered, setAnswered] = useState(false);
  // An index into positions, not a van's id: when a poll brings the rows in another order, the
  // open sheet shows whichever van now stands at that place.
  const [shown, setShown] = useState(0);
  // the driver loaded, with whose record it is: a van brought to the shown place by a later poll
  // does not take over the driver of the van that stood there
  const [driver, setDriver] = useState<{ id: number; name: string | undefined } | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const [listOpen, setListOpen] = useState(false);
  const [vanOpen, setVanOpen] = useState(false);
  const [mapReady, setMapReady] = useState(false);
  const map = useRef<VanMapHandle>(null);
  const beginDriverLoad = useLatestRequest();

  useHeaderIcon({ icon: 'dots-vertical', label: 'Van map menu', onPress: () => setMenuOpen(true) });

  // Runs for each poll. The isCurrent check comes before any state is set, so an answer that is no
  // longer wanted leaves both the positions and the waiting line as they were.
  const askPositions = async (isCurrent: IsCurrent) => {
    const outcome = await readAnswer(api.getJourneyMovements());
    if (!isCurrent()) return undefined;
    setAnswered(true);
    const rows = listOf(outcome, JourneyPositionSchema);
    // An empty list is still truthy and clears the map, while an answer whose rows cannot be read
    // gives undefined and keeps the last known vans in place.
    if (rows) setPositions(rows);
    return readableOr(outcome, rows !== undefined);
  };
  // the vans at once when the map opens, then every POLL_MS after each answer
  const poll = useLoad(askPositions, { on: 'poll', every: POLL_MS });
  // only the first answer is waited for: an empty road later is no wait
  const waiting = poll.loading && !answered;

  // back closes the menu and goes no further: the map is where transport starts
  useFocusEffect(
    useCallback(() => {
      // The web has no hardware back button to listen to, so there is nothing to subscribe or
      // clean up.
      if (Platform.OS === 'web') return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        setMenuOpen(false);
        // True tells React Native the press is handled: handlers registered earlier and the
        // default action do not run.
        return true;
      });
      // Runs on blur as well as unmount. Without it this handler would go on swallowing the back
      // button on screens opened from here.
      return () => subscription.remove();
    }, []),
  );

  // Beginning a new load comes first, even when there is no driver id, so that a slower answer for
  // the van pressed before cannot land. Press a van with driver 7, then one with driver 9: if the
  // answer for 7 comes last, it fails the isCurrent check and is dropped.
  const loadDriver = async (driverId: number | undefined) => {
    const isCurrent = beginDriverLoad();
    // Cleared before the request, so the sheet reads "Driver" during the load instead of the
    // previous name.
    setDriver(null);
    if (driverId === undefined) return;
    const outcome = await readAnswer(api.getDriverDetails(driverId));
    if (!isCurrent()) return;
    // When the answer holds no readable driver the name is undefined, and the sheet keeps the word
    // "Driver".
    setDriver({ id: driverId, name: dataOf(outcome, DriverSchema)?.name });
  };

  // The markers are mapped from positions row for row, so a marker's index is also its row's
  // index. The list is opened along with the van's sheet and stays open when that sheet is closed.
  // The sheet does not wait for the driver, whose name is filled in later.
  const openVan = (index: number) => {
    setShown(index);
    setMenuOpen(false);
    setListOpen(true);
    setVanOpen(true);
    void loadDriver(positions[index]?.driver_id);
  };

  // Called from a list row. The list closes so that the map can be seen moving; the shown van and
  // its driver are left alone. The handle is null until the map is mounted, and then nothing
  // moves.
  const flyTo = (van: JourneyPositionRow) => {
    setListOpen(false);
    map.current?.animateTo({ latitude: van.latitude, longitude: van.longitude, ...SPAN }, FLY_MS);
  };

  // the markers are drawn again only when an answer brings new positions
  const vans = useMemo(
    () =>
      positions.map((position) => ({
        latitude: position.latitude,
        longitude: position.longitude,
        name: position.name ?? '',
      })),
    [positions],
  );
  // The cast admits undefined, which plain indexing may hide from the type checker. If shown is 2
  // and a later answer has only two rows, there is no van, and the sheet's name and time go blank.
  const van = positions[shown] as JourneyPositionRow | undefined;
  // If driver 7 was loaded and a poll puts a van with driver 9 at the shown place, 9 does not
  // match 7 and the sheet falls back to "Driver".
  const driverName = driver && van?.driver_id === driver.id ? driver.name : undefined;
  const closeVan = () => setVanOpen(false);
  const manager = MANAGERS.includes(role ?? '');

  // The menu is closed before the action runs; for "Show vehicles" React batches both changes, so
  // the list replaces the menu in one render. The title also makes the testID, as in
  // "map-menu:Show vehicles", so titles must differ and renaming one changes its testID.
  const menuEntry = (title: string, icon: string, act: () => void) => {
    const press = () => {
      setMenuOpen(false);
      act();
    };
    return (
      <List.Item
        key={title}
        testID={`map-menu:${title}`}
        title={title}
        accessibilityRole="button"
        onPress={press}
        left={(props) => <List.Icon {...props} icon={icon} />}
      />
    );
  };

  // The van's name, time and driver come from loaded data, while the licence, journey and student
  // figures are read from SAMPLE. The relative time is worked out on render, so "45 seconds ago"
  // stays as it is until something renders the screen again, such as a poll with new rows.
  return (
    <View style={styles.screen} testID="van-map-screen">
      <VanMap
        ref={map}
        initialRegion={START_REGION}
        ownFix={ownFix}
        vans={vans}
        onVanPress={openVan}
        ready={mapReady}
        onReady={() => setMapReady(true)}
      />
      {waiting ? (
        <Surface style={styles.waiting} elevation={2} testID="van-positions-waiting">
          <ActivityIndicator size="small" />
          <Text>Loading van positions…</Text>
        </Surface>
      ) : null}
      {poll.failure ? (
        <Surface style={styles.failed} elevation={2}>
          <LoadFailed load={poll} what="The van positions" />
        </Surface>
      ) : null}

      <MapSheet open={menuOpen} onClose={() => setMenuOpen(false)} testID="map-menu">
        {menuEntry('Show vehicles', 'van-passenger', () => setListOpen(true))}
        {manager ? <Divider /> : null}
        {manager
          ? menuEntry('Manage vehicles', 'van-passenger', () => navigation.navigate('ManageVehicles'))
          : null}
        {manager
          ? menuEntry('Manage Journeys', 'map-marker-path', () => navigation.navigate('ManageJourneys'))
          : null}
      </MapSheet>

      <MapSheet open={listOpen} onClose={() => setListOpen(false)} testID="active-vehicles">
        <Text variant="titleMedium" style={styles.heading}>
          Active Vehicles
        </Text>
        <Divider />
        <ScrollView>
          {positions.map((position, index) => (
            <List.Item
              key={index}
              testID={`active-vehicle:${index}`}
              title={`${position.name ?? ''} (${position.licence_number ?? ''})`}
              description={position.journey_name ?? ''}
              left={(props) => <List.Icon {...props} icon="van-passenger" />}
              onPress={() => flyTo(position)}
            />
          ))}
        </ScrollView>
      </MapSheet>

      <MapSheet open={vanOpen} onClose={closeVan} testID="vehicle-sheet">
        <ScrollView>
          <View style={styles.row}>
            <IconButton icon="van-passenger" accessibilityLabel="Close" onPress={closeVan} />
            <Text variant="titleMedium" style={styles.grow} testID="vehicle-sheet-name">
              {van?.name ?? ''}
            </Text>
            <Text testID="vehicle-sheet-time">{van ? relativePhrase(van.createdAt) : ''}</Text>
          </View>
          <Divider />
          <View style={styles.row}>
            <Avatar.Image size={48} source={DRIVER_PICTURE} />
            <View style={[styles.grow, styles.driver]}>
              <Text style={driverName ? styles.bold : undefined} testID="vehicle-sheet-driver">
                {driverName ?? 'Driver'}
              </Text>
              <Text>{`Licence: ${SAMPLE.licence}`}</Text>
            </View>
            <IconButton icon="message-outline" accessibilityLabel="Message driver" onPress={closeVan} />
            <IconButton icon="phone" accessibilityLabel="Call driver" onPress={closeVan} />
          </View>
          <Divider />
          <View style={styles.row}>
            <IconButton icon="bus-marker" accessibilityLabel="Close journey" onPress={closeVan} />
            <Text>{`Journey Name: ${SAMPLE.journeyName}`}</Text>
          </View>
          <Divider />
          <View style={[styles.row, styles.figures]}>
            {(
              [
                ['TOTAL STUDENTS', SAMPLE.totalStudents],
                ['DROPPED OFF', SAMPLE.droppedOff],
                ['ONBOARD', SAMPLE.onboard],
              ] as const
            ).map(([label, figure]) => (
              <View key={label} style={styles.figure}>
                <Text variant="labelSmall">{label}</Text>
                <Text variant="titleLarge">{figure}</Text>
              </View>
            ))}
          </View>
          <Divider />
          <List.Item
            title="Students"
            left={(props) => <List.Icon {...props} icon="account-group" />}
            right={(props) => <List.Icon {...props} icon="chevron-right" />}
          />
          <List.Item
            title="Timeline"
            left={(props) => <List.Icon {...props} icon="timeline-clock-outline" />}
            right={(props) => <List.Icon {...props} icon="chevron-right" />}
          />
          <Divider />
          <Text style={styles.update}>{`Last update ${SAMPLE.lastUpdate}`}</Text>
        </ScrollView>
      </MapSheet>
    </View>
  );
}

/**
 * The waiting and failed cards are positioned absolutely, so they lie over the map and do not
 * shrink it when they come and go.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  waiting: {
    position: 'absolute',
    top: 12,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    // above the web map's own layers
    zIndex: 1000,
  },
  failed: { position: 'absolute', top: 12, left: 12, right: 12, borderRadius: 12, zIndex: 1000 },
  heading: { paddingHorizontal: 8, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, gap: 8 },
  grow: { flex: 1 },
  driver: { gap: 2 },
  bold: { fontWeight: 'bold' },
  figures: { justifyContent: 'space-around' },
  figure: { alignItems: 'center' },
  update: { padding: 8 },
});
