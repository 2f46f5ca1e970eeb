import { ok } from '../envelope';
import type { PortalState } from '../state';
import type { PortalRequest, Route } from '../types';

/** The platform's texts per language code, nested as the app's own tables are. */
type TranslationsFixture = Record<string, Record<string, unknown>>;

// A language without texts here gets an empty set rather than a refusal: the app accepts
// and stores it, so the built-in texts of that language can be seen as they ship.
export const translationRoutes: Route[] = [
  {
    method: 'GET',
    path: '/translation_api/v1/translations/mobileapp/get',
    handle(request: PortalRequest, state: PortalState) {
      const texts = state.fixture<TranslationsFixture>('translations');
      const language = typeof request.query.language === 'string' ? request.query.language : '';
      return ok(Object.hasOwn(texts, language) ? texts[language] : {});
    },
  },
];
