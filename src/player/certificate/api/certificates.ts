import type { CertificateConnector, CertificateInfo } from '@/core/connectors/CertificateConnector';

type Id = string | number;

/** Every certificate query is asked afresh at each showing, so its results are never kept. */
export const certificateKeys = {
  all: () => ['certificate'] as const,
  create: (templateId: Id, lessonId: Id) =>
    ['certificate', 'create', templateId, lessonId] as const,
  download: (accessHash: string) => ['certificate', 'download', accessHash] as const,
  template: (templateId: Id) => ['certificate', 'template', templateId] as const,
  availability: (templateId: Id, lessonId: Id) =>
    ['certificate', 'availability', templateId, lessonId] as const,
};

export interface CertificateRequest {
  templateId: Id;
  lessonId: Id;
}

const templateOf = (templateId: Id) => templateId || 0;

/** Issues (or finds) the member's certificate; refused while it is not yet earned. */
export function createCertificate(
  connector: CertificateConnector,
  { templateId, lessonId }: CertificateRequest,
): Promise<CertificateInfo> {
  return connector.createCertificate({ template_id: templateOf(templateId), lesson_id: lessonId });
}

export function fetchCustomerTemplate(
  connector: CertificateConnector,
  { templateId }: Omit<CertificateRequest, 'lessonId'>,
): Promise<CertificateInfo> {
  return connector.getCustomerTemplate({ template_id: templateOf(templateId) });
}

export function fetchTemplateAvailability(
  connector: CertificateConnector,
  { templateId, lessonId }: CertificateRequest,
): Promise<CertificateInfo> {
  return connector.getTemplateAvailability({
    template_id: templateOf(templateId),
    lesson_id: lessonId,
  });
}

/**
 * The local path of the issued certificate's PDF, or null when it could not be fetched: the
 * view shows a missing file, never the failure itself.
 */
export async function downloadCertificatePdf(
  connector: CertificateConnector,
  accessHash: string,
  token: string,
): Promise<string | null> {
  try {
    return (await connector.downloadCertificate({ access_hash: accessHash ?? '', token })).path;
  } catch (error) {
    console.error('Error downloading certificate:', error instanceof Error ? error.message : '');
    return null;
  }
}
