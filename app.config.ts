import type { ExpoConfig } from 'expo/config';

// The config loader cannot import TypeScript from src, so the record is plain JSON.
const record = require('./src/core/config/app-config.json');
const settings = require('./src/core/config/build-settings.json');

const { assets, ...platform } = record.expo;

const config: ExpoConfig = {
  ...platform,
  runtimeVersion: platform.runtimeVersion,
  updates: { url: settings.updatesUrl },
  extra: { eas: { projectId: settings.easProjectId }, displayName: record.displayName },
  plugins: [
    'expo-secure-store',
    'expo-sqlite',
    'expo-notifications',
    ['expo-asset', { assets }],
    // the camera preview's TensorFlow Lite runner (native libraries of its own)
    'react-native-fast-tflite',
    [
      'expo-camera',
      { cameraPermission: 'The camera reads the barcodes of books.', recordAudioAndroid: false },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Your position is sent for the vehicle you are tracking.',
        locationAlwaysAndWhenInUsePermission: 'Your position is sent for the vehicle you are tracking.',
        isAndroidBackgroundLocationEnabled: true,
        isAndroidForegroundServiceEnabled: true,
      },
    ],
  ],
  web: { bundler: 'metro', output: 'single', name: record.displayName },
};

export default config;
