import { PublicSans_400Regular } from '@expo-google-fonts/public-sans/400Regular';
import { PublicSans_500Medium } from '@expo-google-fonts/public-sans/500Medium';
import { useFonts } from 'expo-font';

// The faces ship inside the app bundle and register under the family names the text styles
// use; nothing is fetched from a font service at run time.
export const APP_FONTS = {
  'PublicSans-Medium': PublicSans_500Medium,
  'PublicSans-Regular': PublicSans_400Regular,
};

/** True once the bundled faces are usable; text drawn before falls back to the system face. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error !== null;
}
