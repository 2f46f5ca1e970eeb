import { copyToPublicDownloads } from '@/core/downloads/saveToDownloads';
import { pushService } from '@/core/platform/push';
import { certificateFileName } from './certificateState';

const DESCRIPTION = 'Certificate download complete';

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
      await pushService
        .present({ title: saved.name, body: DESCRIPTION, sound: false })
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
