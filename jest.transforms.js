// Packages shipped as ES modules only, and the React Native packages, are compiled for Jest; every project uses this.
const esmOnly = ['@noble', 'marked'];

module.exports = {
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|${esmOnly.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
