// Android 11 and later answer canOpenURL only for schemes the app declares it will ask about, and so
// does iOS; these are the schemes the app's links and phone calls open.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const androidSchemes = ['tel', 'http', 'https'];
const appleSchemes = ['tel'];

/** @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest */
function addAndroidQueries(manifest) {
  const queries = manifest.manifest.queries ?? [];
  const intents = androidSchemes.map((scheme) => ({
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  }));
  manifest.manifest.queries = [...queries, { intent: intents }];
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
function withLinkQueries(config) {
  const withAndroid = withAndroidManifest(config, (mod) => {
    mod.modResults = addAndroidQueries(mod.modResults);
    return mod;
  });
  return withInfoPlist(withAndroid, (mod) => {
    const declared = Array.isArray(mod.modResults.LSApplicationQueriesSchemes) ? mod.modResults.LSApplicationQueriesSchemes : [];
    mod.modResults.LSApplicationQueriesSchemes = [...new Set([...declared, ...appleSchemes])];
    return mod;
  });
}

module.exports = { withLinkQueries };
