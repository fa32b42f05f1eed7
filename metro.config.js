// Metro's transform cache is shared by every build on the machine and does not see the values that
// babel inlines for `process.env.EXPO_PUBLIC_*`; keying it on them keeps one build's settings out of
// another's bundle.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

function publicSettingsKey(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:public-env-${publicSettingsKey(process.env)}`;

module.exports = config;

// The camera library falls back to a barcode reader that loads its code from a public CDN when the
// browser has no detector of its own. The web build never takes that road (the code is typed
// instead), and ships a stand-in so that no such loader is in the bundle at all.
const noDetector = require.resolve('./app/platform/noBarcodeDetector.js');
// The messages are compiled to syntax trees (scripts/compileMessages.ts), so the formatter's
// runtime goes without the message parser: its own build of the package that has none.
const PARSER_ENTRY = /([\\/]@formatjs[\\/]icu-messageformat-parser[\\/](lib[\\/])?)index\.js$/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'barcode-detector') {
    return { type: 'sourceFile', filePath: noDetector };
  }
  const resolved = resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && PARSER_ENTRY.test(resolved.filePath)) {
    return { ...resolved, filePath: resolved.filePath.replace(PARSER_ENTRY, '$1no-parser.js') };
  }
  return resolved;
};
