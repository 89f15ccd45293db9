/**
 * The barcode camera (phone): expo-camera's preview of the back camera, reading every barcode
 * type it knows and reporting each read's text. Unmounting the preview releases the camera.
 */
import { CameraView, useCameraPermissions, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BarcodeFinder } from './barcodeFinder';

export type BarcodeCameraState = 'asking' | 'ready' | 'refused' | 'unavailable';

export interface BarcodeCamera {
  state: BarcodeCameraState;
  /** After a refusal: asks again, or opens the app's settings where the phone will not ask. */
  askAgain: () => void;
  /** The preview could not start the camera. */
  reportUnavailable: () => void;
}

/** Every type the camera reads: a book's code may come in any of them, so none is left out. */
export const ALL_BARCODE_TYPES: BarcodeType[] = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
];

/**
 * The camera permission for a scanner screen. While `active` (the screen is shown) it asks once
 * when the phone still may ask, and reads the permission again on each new showing (it may have
 * been changed in the settings meanwhile).
 */
export function useBarcodeCamera(active: boolean): BarcodeCamera {
  const [permission, requestPermission, getPermission] = useCameraPermissions();
  const [unavailable, setUnavailable] = useState(false);
  const asked = useRef(false);
  // each new showing tries the camera afresh
  const [wasActive, setWasActive] = useState(active);
  if (active !== wasActive) {
    setWasActive(active);
    if (active) setUnavailable(false);
  }

  useEffect(() => {
    if (!active) return;
    asked.current = false;
    getPermission().catch(() => undefined);
  }, [active, getPermission]);

  useEffect(() => {
    if (!active || !permission || permission.granted || !permission.canAskAgain || asked.current) return;
    asked.current = true;
    requestPermission().catch(() => undefined);
  }, [active, permission, requestPermission]);

  const askAgain = useCallback(() => {
    if (permission?.canAskAgain === false) Linking.openSettings().catch(() => undefined);
    else requestPermission().catch(() => undefined);
  }, [permission, requestPermission]);
  const reportUnavailable = useCallback(() => setUnavailable(true), []);

  let state: BarcodeCameraState;
  if (unavailable) state = 'unavailable';
  else if (!permission || (permission.status === 'undetermined' && permission.canAskAgain)) state = 'asking';
  else state = permission.granted ? 'ready' : 'refused';
  return { state, askAgain, reportUnavailable };
}

export interface BarcodePreviewProps {
  camera: BarcodeCamera;
  /** Each read's code text; the camera reads continuously, so one code comes many times. */
  onCode: (text: string) => void;
  /** 'auto': the flash decides; 'on' / 'off': the light switched by the user. */
  light: 'auto' | 'on' | 'off';
  /** A finder frame, its centre this far above the preview's centre. */
  finder?: { offsetY: number };
  style?: StyleProp<ViewStyle>;
}

export function BarcodePreview({ camera, onCode, light, finder, style }: BarcodePreviewProps) {
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  });
  const onBarcodeScanned = useCallback((result: BarcodeScanningResult) => {
    if (typeof result.data === 'string' && result.data.length > 0) latest.current(result.data);
  }, []);
  const { reportUnavailable } = camera;

  return (
    <View style={[styles.fill, style]}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        flash={light === 'auto' ? 'auto' : 'off'}
        enableTorch={light === 'on'}
        mute
        mirror={false}
        barcodeScannerSettings={{ barcodeTypes: ALL_BARCODE_TYPES }}
        onBarcodeScanned={onBarcodeScanned}
        onMountError={reportUnavailable}
      />
      {finder ? <BarcodeFinder offsetY={finder.offsetY} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
