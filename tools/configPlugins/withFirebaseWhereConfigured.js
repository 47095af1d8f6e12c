// Firebase is set up natively from the project's own configuration files, which are build inputs
// and never committed. A platform without its file is built without Firebase, and push then says
// at start that it is not configured, so a build never fails for want of one.
const withFirebaseApp = require('@react-native-firebase/app/app.plugin.js');
const withFirebaseMessaging = require('@react-native-firebase/messaging/app.plugin.js');

/**
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ android?: string, ios?: string }} files paths of google-services.json and GoogleService-Info.plist
 * @returns {import('expo/config').ExpoConfig}
 */
function withFirebaseWhereConfigured(config, files) {
  if (files.android === undefined && files.ios === undefined) return config;
  const unconfigured = files.ios === undefined ? 'ios' : files.android === undefined ? 'android' : undefined;
  const untouchedMods = unconfigured === undefined ? undefined : { ...config.mods?.[unconfigured] };
  let configured = {
    ...config,
    android: { ...config.android, googleServicesFile: files.android },
    ios: { ...config.ios, googleServicesFile: files.ios },
  };
  configured = withFirebaseMessaging(withFirebaseApp(configured));
  // the packages' plugins change both platforms; the one without its file keeps its mods as they were
  if (unconfigured !== undefined) configured.mods = { ...configured.mods, [unconfigured]: untouchedMods };
  return configured;
}

module.exports = { withFirebaseWhereConfigured };
