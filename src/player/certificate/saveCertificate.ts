import { savedFileNoticeData } from '@/core/downloads/savedFileNotice';
import { copyToPublicDownloads } from '@/core/downloads/saveToDownloads';
import { pushService } from '@/core/platform/push';
import { certificateFileName } from './certificateState';

const DESCRIPTION = 'Certificate download complete';
const PDF = 'application/pdf';

/**
 * Saves the downloaded certificate into the public Downloads under its title, never over an
 * existing file, with the system's notification of a finished download: the download manager
 * shows it below Android 10; from 10 on, where the MediaStore shows none, the app does. A
 * failure is only logged: the member keeps the certificate on screen. Gives the saved name.
 */
export async function saveCertificate(localPath: string, title: unknown): Promise<string | null> {
  try {
    const saved = await copyToPublicDownloads(localPath, certificateFileName(title), {
      description: DESCRIPTION,
    });
    if (saved.route === 'mediaStore' && !saved.notified) {
      // The channel may not exist yet (push never registered, or refused): a notice posted to
      // a missing channel is dropped by the system. A tap on it opens the saved file.
      await pushService
        .setUpChannel()
        .then(() =>
          pushService.present({
            title: saved.name,
            body: DESCRIPTION,
            sound: false,
            data: savedFileNoticeData(saved.uri ?? '', PDF),
          }),
        )
        .catch((error: unknown) =>
          console.warn('The certificate notice could not be shown:', String(error)),
        );
    }
    return saved.name;
  } catch (error) {
    console.error('Error sharing certificate:', error instanceof Error ? error.message : '');
    return null;
  }
}
