import { fakeBrowser } from '@/core/platform/browser/fake';
import { fakeCrashReporter } from '@/core/platform/crashReporter/fake';
import { fakeFileSystem } from '@/core/platform/fileSystem/fake';
import { fakeFileTransfer } from '@/core/platform/fileTransfer/fake';
import { fakeImageCache } from '@/core/platform/imageCache/fake';
import { fakeKeyValueStore } from '@/core/platform/keyValueStore/fake';
import { fakeLocales } from '@/core/platform/locales/fake';
import { fakeMediaPlayer } from '@/core/platform/mediaPlayer/fake';
import { fakeNetwork } from '@/core/platform/network/fake';
import { fakeSecureStore } from '@/core/platform/secureStore/fake';
import { fakeUpdates } from '@/core/platform/updates/fake';
import { fakeWebView } from '@/core/platform/webView/fake';

afterEach(() => {
  fakeBrowser.reset();
  fakeCrashReporter.reset();
  fakeFileSystem.reset();
  fakeFileTransfer.reset();
  fakeImageCache.reset();
  fakeKeyValueStore.reset();
  fakeLocales.reset();
  fakeMediaPlayer.reset();
  fakeNetwork.reset();
  fakeSecureStore.reset();
  fakeUpdates.reset();
  fakeWebView.reset();
});
