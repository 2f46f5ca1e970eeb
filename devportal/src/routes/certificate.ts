import { ok, refused } from '../envelope';
import { withLogin } from '../sessions';
import type { PortalState } from '../state';
import type { Route } from '../types';
import { bodyOf } from './body';

const BASE = '/mobile_api/certificate_api/v1/';

interface CertificateFixture {
  templates: { template_id: number; lesson_id: number }[];
  certificates: { access_hash: string; template_id: number; lesson_id: number }[];
  pdfBase64: string;
}

function certificates(state: PortalState): CertificateFixture {
  return state.fixture<CertificateFixture>('certificate');
}

function template(state: PortalState, id: unknown) {
  return certificates(state).templates.find((row) => row.template_id === id);
}

export const certificateRoutes: Route[] = [
  {
    method: 'POST',
    path: `${BASE}template_availability/get`,
    handle: withLogin((request, state) =>
      template(state, bodyOf(request).template_id)
        ? ok({ message: 'Available' })
        : refused('Template not found'),
    ),
  },
  {
    method: 'POST',
    path: `${BASE}template/customer/get`,
    handle: withLogin((request, state) => {
      const found = template(state, bodyOf(request).template_id);
      return found ? ok(found) : refused('Template not found');
    }),
  },
  {
    method: 'POST',
    path: `${BASE}certificate/create`,
    handle: withLogin((request, state) => {
      const { template_id, lesson_id } = bodyOf(request);
      const found = certificates(state).certificates.find(
        (row) => row.template_id === template_id && row.lesson_id === lesson_id,
      );
      return found ? ok(found) : refused('Template not found');
    }),
  },
  {
    // The download answers with the PDF itself, not with an envelope.
    method: 'POST',
    path: `${BASE}certificate/download`,
    handle: withLogin((request, state) => {
      const fixture = certificates(state);
      const known = fixture.certificates.some(
        (row) => row.access_hash === bodyOf(request).access_hash,
      );
      if (!known) return refused('Certificate not found', 404);
      return {
        body: Buffer.from(fixture.pdfBase64, 'base64'),
        headers: { 'Content-Type': 'application/pdf' },
      };
    }),
  },
];
