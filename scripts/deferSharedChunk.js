/*
 * The web export puts every module that two on-demand chunks share into one chunk ("__common") and
 * has the page load it at start. None of it is the sign-in screen's: it is the signed-in app's
 * navigation, kit and API. This step marks that chunk on-demand, so the page no longer loads it, and
 * names it to the runtime chunk, which the page does load first; the app then fetches it beside the
 * first on-demand chunk (src/shell/sharedChunk.web.ts).
 */
const { createHash } = require('node:crypto');

const SHARED = /(^|\/)__common-[^/]*\.js$/;
const RUNTIME = /(^|\/)__expo-metro-runtime-[^/]*\.js$/;

/** The name under which the runtime chunk hands the shared chunk's address to the app. */
const SHARED_CHUNK_GLOBAL = '__tolvaniSharedChunk';

// The runtime's name is a hash of its content, which a browser may keep for good: it now names the
// shared chunk, so its name follows what it says.
function renameByContent(artifacts, chunk) {
  const before = chunk.filename;
  const hash = createHash('md5').update(chunk.source).digest('hex');
  const after = before.replace(/-[0-9a-f]+\.js$/, `-${hash}.js`);
  if (after === before) return;
  const base = (name) => name.slice(name.lastIndexOf('/') + 1);
  chunk.source = chunk.source.split(base(before)).join(base(after));
  chunk.filename = after;
  for (const artifact of artifacts) {
    if (artifact.filename === `${before}.map`) artifact.filename = `${after}.map`;
    const requires = artifact.metadata?.requires;
    if (Array.isArray(requires))
      artifact.metadata.requires = requires.map((name) => (name === before ? after : name));
  }
}

/**
 * @template T
 * @param {T} output what Expo's serializer gave
 * @returns {T} the same, changed in place
 */
function deferShared(output) {
  const artifacts = output?.artifacts;
  if (!Array.isArray(artifacts)) return output;
  const js = artifacts.filter((artifact) => artifact.type === 'js');
  const shared = js.find((artifact) => SHARED.test(artifact.filename) && !artifact.metadata?.isAsync);
  const runtime = js.find((artifact) => RUNTIME.test(artifact.filename));
  if (!shared || !runtime) return output;
  const address = JSON.stringify(`/${shared.filename.replace(/^\/+/, '')}`);
  const line = `globalThis.${SHARED_CHUNK_GLOBAL}=${address};\n`;
  // after the code, before its trailing comments: the runtime's source map stays true
  const comment = runtime.source.search(/^\/\/# (sourceMappingURL|debugId)=/m);
  runtime.source =
    comment === -1
      ? `${runtime.source}\n${line}`
      : runtime.source.slice(0, comment) + line + runtime.source.slice(comment);
  shared.metadata = { ...shared.metadata, isAsync: true };
  renameByContent(artifacts, runtime);
  return output;
}

/** Wraps Expo's serializer so a static web export defers its shared chunk; anything else passes. */
function withDeferredSharedChunk(serializer) {
  if (typeof serializer !== 'function') return serializer;
  const wrapped = async (...args) => {
    const output = await serializer(...args);
    if (typeof output === 'string') {
      if (!output.startsWith('{"artifacts"')) return output;
      return JSON.stringify(deferShared(JSON.parse(output)));
    }
    return deferShared(output);
  };
  // Expo finds its own serializer by these marks
  return Object.assign(wrapped, serializer);
}

module.exports = { deferShared, withDeferredSharedChunk, SHARED_CHUNK_GLOBAL };
