const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The detection model ships as an asset; expo-sqlite's web worker loads its engine as wasm.
config.resolver.assetExts.push('tflite', 'wasm');

// expo-sqlite on the web needs a cross-origin isolated page (SharedArrayBuffer).
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
  return middleware(req, res, next);
};

// Every import of the full MaterialCommunityIcons set (react-native-paper's too) gets the app's own,
// which holds only the glyphs the app names: the full set's map of every glyph is 186 KB of JavaScript.
const ICON_SET = '@expo/vector-icons/MaterialCommunityIcons';
const APP_ICONS = path.join(__dirname, 'src', 'ui', 'icons', 'index.tsx');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === ICON_SET) return { type: 'sourceFile', filePath: APP_ICONS };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
