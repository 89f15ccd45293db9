/** The map of the school's vans, phone build: react-native-maps on the Google provider. */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapVan extends MapPoint {
  name: string;
}

export interface VanMapHandle {
  /** moves the map to `region` in an animation of `durationMs` */
  animateTo: (region: MapRegion, durationMs: number) => void;
}

export interface VanMapProps {
  initialRegion: MapRegion;
  /** this phone's own last fix, turned by its heading; none before the first fix */
  ownFix: (MapPoint & { heading?: number | null }) | null;
  vans: readonly MapVan[];
  onVanPress: (index: number) => void;
  /** the map has reported that it is ready: it is laid out to fill its area from then on */
  ready: boolean;
  onReady: () => void;
  ref?: Ref<VanMapHandle>;
}

const VAN_PICTURE = require('../assets/van-new.png') as number;

export function VanMap({ initialRegion, ownFix, vans, onVanPress, ready, onReady, ref }: VanMapProps) {
  const map = useRef<MapView>(null);
  useImperativeHandle(ref, () => ({
    animateTo: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
  }));
  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={ready ? styles.fill : styles.waiting}
      initialRegion={initialRegion}
      onMapReady={onReady}
      showsUserLocation
      followsUserLocation
      showsMyLocationButton
      showsTraffic
      showsCompass
      zoomControlEnabled
      zoomEnabled
    >
      {ownFix ? (
        <Marker
          coordinate={{ latitude: ownFix.latitude, longitude: ownFix.longitude }}
          image={VAN_PICTURE}
          rotation={typeof ownFix.heading === 'number' ? ownFix.heading : 0}
          flat
        />
      ) : null}
      {vans.map((van, index) => [
        <Marker
          key={`van-${index}`}
          coordinate={{ latitude: van.latitude, longitude: van.longitude }}
          image={VAN_PICTURE}
          onPress={() => onVanPress(index)}
        />,
        <Marker
          key={`label-${index}`}
          coordinate={{ latitude: van.latitude, longitude: van.longitude }}
          anchor={{ x: 0.5, y: 0 }}
        >
          <View style={styles.label}>
            <Text style={styles.labelText}>{van.name}</Text>
          </View>
        </Marker>,
      ])}
    </MapView>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  // until the map is ready it is drawn a pixel short, which makes it lay itself out again once ready
  waiting: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 1 },
  label: { backgroundColor: 'rgba(255,255,255,0.7)', paddingHorizontal: 4, borderRadius: 4 },
  labelText: { fontWeight: 'bold', color: '#000' },
});
