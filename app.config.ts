import type { ExpoConfig } from 'expo/config';

// The config loader cannot import TypeScript from src, so the record is plain JSON.
const record = require('./src/core/config/app-config.json');
const settings = require('./src/core/config/build-settings.json');

const { assets, ...platform } = record.expo;

// What each device permission is asked for, in the words the phone shows when it asks.
const CAMERA_USE = 'The camera reads the barcodes of books and shows the attendance camera preview.';
const PHOTOS_USE =
  'Photos from your library are attached to students, staff, admissions, payment receipts, homework, notices, the gallery and your profile.';
const LOCATION_USE = 'This app will track your movement';

const config: ExpoConfig = {
  ...platform,
  runtimeVersion: platform.runtimeVersion,
  updates: { url: settings.updatesUrl },
  extra: { eas: { projectId: settings.easProjectId }, displayName: record.displayName },
  plugins: [
    // no Face ID unlock of the stored sign-in: drop the usage text
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-sqlite',
    'expo-notifications',
    'expo-font',
    ['expo-asset', { assets }],
    [
      'expo-splash-screen',
      {
        image: './src/assets/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#FFFFFF',
        dark: { image: './src/assets/splash-icon.png', backgroundColor: '#1B1B1F' },
      },
    ],
    // the camera preview's TensorFlow Lite runner (native libraries of its own)
    'react-native-fast-tflite',
    ['expo-camera', { cameraPermission: CAMERA_USE, microphonePermission: false, recordAudioAndroid: false }],
    // photos only, never video: `false` also blocks RECORD_AUDIO on Android against any other library
    [
      'expo-image-picker',
      { photosPermission: PHOTOS_USE, cameraPermission: CAMERA_USE, microphonePermission: false },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_USE,
        locationAlwaysAndWhenInUsePermission: LOCATION_USE,
        locationAlwaysPermission: LOCATION_USE,
        motionUsagePermission: false,
        isAndroidBackgroundLocationEnabled: true,
        isAndroidForegroundServiceEnabled: true,
      },
    ],
  ],
  web: { bundler: 'metro', output: 'single', name: record.displayName },
};

export default config;
