import { fakeAppState } from '@/core/platform/appState/fake';
import { fakeBackButton } from '@/core/platform/backButton/fake';
import { fakeBrowser } from '@/core/platform/browser/fake';
import { fakeCrashReporter } from '@/core/platform/crashReporter/fake';
import { fakeDeviceCalendar } from '@/core/platform/deviceCalendar/fake';
import { fakeDeviceClock } from '@/core/platform/deviceClock/fake';
import { fakeDocumentPicker } from '@/core/platform/documentPicker/fake';
import { fakeFileSystem } from '@/core/platform/fileSystem/fake';
import { fakeFileTransfer } from '@/core/platform/fileTransfer/fake';
import { fakeImageCache } from '@/core/platform/imageCache/fake';
import { fakeImagePicker } from '@/core/platform/imagePicker/fake';
import { fakeKeyValueStore } from '@/core/platform/keyValueStore/fake';
import { fakeLinks } from '@/core/platform/links/fake';
import { fakeLocales } from '@/core/platform/locales/fake';
import { fakeMediaPlayer } from '@/core/platform/mediaPlayer/fake';
import { fakeNetwork } from '@/core/platform/network/fake';
import { fakePublicDownloads } from '@/core/platform/publicDownloads/fake';
import { fakeSecureStore } from '@/core/platform/secureStore/fake';
import { fakeStoreVersion } from '@/core/platform/storeVersion/fake';
import { fakeSystemUi } from '@/core/platform/systemUi/fake';
import { fakeTemporaryFiles } from '@/core/platform/temporaryFiles/fake';
import { fakeUpdates } from '@/core/platform/updates/fake';
import { fakeWebData } from '@/core/platform/webData/fake';
import { fakeWebView } from '@/core/platform/webView/fake';

afterEach(() => {
  // Taken before the stores are reset, so that the test that used one fails.
  const unlisted = [...fakeKeyValueStore.takeUnlisted(), ...fakeSecureStore.takeUnlisted()];
  fakeAppState.reset();
  fakeBackButton.reset();
  fakeBrowser.reset();
  fakeCrashReporter.reset();
  fakeDeviceCalendar.reset();
  fakeDeviceClock.reset();
  fakeDocumentPicker.reset();
  fakeFileSystem.reset();
  fakeFileTransfer.reset();
  fakeImageCache.reset();
  fakeWebData.reset();
  fakeImagePicker.reset();
  fakeKeyValueStore.reset();
  fakeLinks.reset();
  fakeLocales.reset();
  fakeMediaPlayer.reset();
  fakeNetwork.reset();
  fakePublicDownloads.reset();
  fakeSecureStore.reset();
  fakeStoreVersion.reset();
  fakeTemporaryFiles.reset();
  fakeUpdates.reset();
  fakeWebView.reset();
  fakeSystemUi.reset();
  if (unlisted.length > 0) {
    throw new Error(
      `Stored under keys the list of stored keys does not name: ${unlisted.join(', ')}`,
    );
  }
});
