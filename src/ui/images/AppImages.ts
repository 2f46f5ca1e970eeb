import type { ImageSourcePropType } from 'react-native';

export interface AppImage {
  /** Hand this, not the entry, to an image view. */
  source: ImageSourcePropType;
}

export type PlaceholderName =
  'robot' | 'quilloryLogo' | 'quilloryHeaderLogo' | 'notebook' | 'referralCardBackground';

export interface AppImageCatalogue {
  placeholders: Readonly<Record<PlaceholderName, AppImage>>;
}

/** Pictures packaged with the app, for wherever the portal supplies none of its own. */
export const AppImages: AppImageCatalogue = Object.freeze({
  placeholders: Object.freeze({
    robot: { source: require('../../../assets/robot.png') },
    quilloryLogo: { source: require('../../../assets/quillory-logo.png') },
    quilloryHeaderLogo: { source: require('../../../assets/quill-logo.jpg') },
    notebook: { source: require('../../../assets/notebook.jpg') },
    referralCardBackground: { source: require('../../../assets/referralCardBackground.png') },
  }),
});
