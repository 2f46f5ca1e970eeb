import type { CertificateConnector } from '@/core/connectors/CertificateConnector';
import { UnexpectedAnswerError } from '@/core/connectors/pipeline';
import {
  createCertificate,
  fetchCustomerTemplate,
  fetchTemplateAvailability,
} from './certificates';

const request = { templateId: 5, lessonId: 7, token: 't' };

function connectorAnswering(answer: unknown) {
  const answered = () => Promise.resolve(answer);
  return {
    createCertificate: answered,
    getCustomerTemplate: answered,
    getTemplateAvailability: answered,
  } as unknown as CertificateConnector;
}

describe('the certificate answers, checked where they enter', () => {
  it.each<[string, (connector: CertificateConnector) => Promise<unknown>, unknown, unknown]>([
    [
      'an issued certificate whose hash is a number and title a record',
      (connector) => createCertificate(connector, request),
      { access_hash: 123, title: { en: 'C' }, id: 1 },
      { access_hash: '123', id: 1 },
    ],
    [
      'a template whose preview is a list',
      (connector) => fetchCustomerTemplate(connector, request),
      { blurred_preview_id_for_customer: [4] },
      {},
    ],
    [
      'an availability whose message is a record',
      (connector) => fetchTemplateAvailability(connector, request),
      { message: { text: 'Finish the quiz' } },
      {},
    ],
    [
      'an issued certificate that is a text',
      (connector) => createCertificate(connector, request),
      'issued',
      UnexpectedAnswerError,
    ],
    [
      'an availability that is null',
      (connector) => fetchTemplateAvailability(connector, request),
      null,
      UnexpectedAnswerError,
    ],
  ])('%s', async (_case, ask, answer, expected) => {
    const asked = ask(connectorAnswering(answer));
    if (expected === UnexpectedAnswerError) {
      await expect(asked).rejects.toBeInstanceOf(UnexpectedAnswerError);
    } else {
      await expect(asked).resolves.toEqual(expected);
    }
  });
});
