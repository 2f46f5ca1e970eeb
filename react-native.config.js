// Native modules linked into the Android project. The Firebase modules join only in a build
// given the portal's Firebase file (GOOGLE_SERVICES_JSON): without it their config plugins are
// left out (app.config.ts), and linked alone they would declare manifest entries and a start-up
// provider that nothing configures.
const withFirebase = Boolean(process.env.GOOGLE_SERVICES_JSON);
const unlinked = { platforms: { android: null, ios: null } };

module.exports = {
  dependencies: withFirebase
    ? {}
    : {
        '@react-native-firebase/app': unlinked,
        '@react-native-firebase/messaging': unlinked,
      },
};
