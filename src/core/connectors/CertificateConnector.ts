import { downloadCertificateFile } from './certificateDownload';
import type { ConnectorEnvironment } from './client';
import { ServerConnector } from './ServerConnector';
import type { ServerRecord } from './types';

export const CERTIFICATE_SERVICE_PATH = 'mobile_api/certificate_api/';

export type CertificateInfo = ServerRecord;

type Id = string | number;

interface TemplateLessonRequest {
  template_id: Id;
  lesson_id: Id;
}

export class CertificateConnector extends ServerConnector {
  constructor(baseUrl: string, environment?: ConnectorEnvironment) {
    super(baseUrl, CERTIFICATE_SERVICE_PATH, environment);
  }

  getTemplateAvailability({ template_id, lesson_id }: TemplateLessonRequest) {
    return this.memberWrite<CertificateInfo>('v1/template_availability/get', {
      template_id,
      lesson_id,
    });
  }

  getCustomerTemplate({ template_id }: { template_id: Id }) {
    return this.memberWrite<CertificateInfo>('v1/template/customer/get', { template_id });
  }

  createCertificate({ template_id, lesson_id }: TemplateLessonRequest) {
    return this.memberWrite<CertificateInfo>('v1/certificate/create', { template_id, lesson_id });
  }

  downloadCertificate(record: { access_hash: string; token: string }): Promise<{ path: string }> {
    return downloadCertificateFile(`${this.api_url}v1/certificate/download`, record);
  }
}
