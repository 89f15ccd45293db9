const { getDefaultConfig } = require('expo/metro-config');
const { withDeferredSharedChunk } = require('./scripts/deferSharedChunk');

const config = getDefaultConfig(__dirname);

// The detection model ships as an asset; expo-sqlite's web worker loads its engine as wasm.
config.resolver.assetExts.push('tflite', 'wasm');

// expo-sqlite on the web needs a cross-origin isolated page (SharedArrayBuffer).
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
  return middleware(req, res, next);
};

// the sign-in screen is drawn without the signed-in app's shared code (scripts/deferSharedChunk.js)
config.serializer.customSerializer = withDeferredSharedChunk(config.serializer.customSerializer);

module.exports = config;
