// The app's entry: the router's own entry, with the start's requests sent before it. The
// metro runtime comes first (as in the router's entry) and then Expo's runtime, which on a
// device installs the globals the requests use.
import '@expo/metro-runtime';
import 'expo';
import './startEarly';
import './routerEntry';
