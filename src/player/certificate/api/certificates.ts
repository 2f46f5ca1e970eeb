import type { CertificateConnector } from '@/core/connectors/CertificateConnector';
import { UnexpectedAnswerError } from '@/core/connectors/pipeline';
import {
  eitherId,
  fields,
  nullable,
  readRecord,
  text,
  type Checked,
  type Schema,
} from '@/core/records/schema';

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

// The certificate service's answers, checked where they enter: a field of the wrong type is
// absent (the view then shows the certificate as missing), an answer that is no record fails.
const ISSUED = fields({ access_hash: text, title: text });
const TEMPLATE = fields({ blurred_preview_id_for_customer: nullable(eitherId) });
const AVAILABILITY = fields({ message: text });

export type IssuedCertificate = Checked<typeof ISSUED>;
export type CertificateTemplate = Checked<typeof TEMPLATE>;
export type CertificateAvailability = Checked<typeof AVAILABILITY>;

async function checked<S extends Schema>(schema: S, answer: Promise<unknown>) {
  const sent = await answer;
  const record = readRecord(schema, sent);
  if (!record) throw new UnexpectedAnswerError(sent);
  return record;
}

/** Issues (or finds) the member's certificate; refused while it is not yet earned. */
export function createCertificate(
  connector: CertificateConnector,
  { templateId, lessonId }: CertificateRequest,
): Promise<IssuedCertificate> {
  return checked(
    ISSUED,
    connector.createCertificate({
      template_id: templateOf(templateId),
      lesson_id: lessonId,
    }),
  );
}

export function fetchCustomerTemplate(
  connector: CertificateConnector,
  { templateId }: Omit<CertificateRequest, 'lessonId'>,
): Promise<CertificateTemplate> {
  return checked(TEMPLATE, connector.getCustomerTemplate({ template_id: templateOf(templateId) }));
}

export function fetchTemplateAvailability(
  connector: CertificateConnector,
  { templateId, lessonId }: CertificateRequest,
): Promise<CertificateAvailability> {
  return checked(
    AVAILABILITY,
    connector.getTemplateAvailability({
      template_id: templateOf(templateId),
      lesson_id: lessonId,
    }),
  );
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
