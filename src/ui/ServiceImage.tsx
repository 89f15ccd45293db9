import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useServicePicture } from './serviceFiles';

const spinner = require('../assets/Spinner-1s-200px.gif');

export interface ServiceImageProps {
  /** an address on the service */
  uri: string;
  style: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'contain';
  /** drawn instead when the image cannot be had */
  fallback?: ReactNode;
  testID?: string;
}

/** An image the service gives only with the bearer header (the signed-in user's token); the loading animation stands in until it arrives. */
export function ServiceImage({
  uri,
  style,
  resizeMode = 'cover',
  fallback = null,
  testID,
}: ServiceImageProps) {
  const { source, failed } = useServicePicture(uri);
  const [state, setState] = useState<{ uri: string; loaded: boolean; failed: boolean }>({
    uri,
    loaded: false,
    failed: false,
  });
  // a new address starts loading again
  const current = state.uri === uri ? state : { uri, loaded: false, failed: false };
  if (failed || current.failed) return <>{fallback}</>;
  return (
    <View style={style} testID={testID}>
      {source ? (
        <Image
          source={source}
          resizeMode={resizeMode}
          style={StyleSheet.absoluteFill}
          onLoad={() => setState({ uri, loaded: true, failed: false })}
          onError={() => setState({ uri, loaded: false, failed: true })}
          testID={testID ? `${testID}-image` : undefined}
        />
      ) : null}
      {current.loaded ? null : (
        <Image
          source={spinner}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Loading"
        />
      )}
    </View>
  );
}
