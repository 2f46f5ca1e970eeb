// On a device the router's entry runs at once: the app must be registered while the bundle
// is evaluated.
import 'expo-router/entry';
