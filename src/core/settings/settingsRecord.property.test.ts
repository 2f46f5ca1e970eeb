import * as fc from 'fast-check';
import { registrationConfig, loginPageTexts } from '@/account/screens/signInSettings';
import { isCommunityPageInactive } from '@/core/navigation/routePredicates';
import {
  aFileId,
  aFlag,
  aHostileRecord,
  aList,
  aNumber,
  aRecord,
  aText,
  anything,
  orNull,
  type Sent,
} from '@/testing/recordArbitraries';
import { usableRecord } from './settingsRecord';

const fileId = orNull(aFileId);
const firstOf = (element: Sent<Record<string, unknown>>) => aList(element, 1);

// Every member the settings' readers use, with the values each field may take.
const MEMBERS: Record<string, Sent> = {
  configuration: firstOf(
    aRecord({
      require_tos_approval: aFlag,
      registration_type: aNumber,
    }),
  ),
  content_login_page_settings: firstOf(
    aRecord({ title: aText, show_subtitle: aFlag, subtitle: aText, description: aText }),
  ),
  content_design_settings: firstOf(aRecord({ wallpaper_login_and_registration_mobile: fileId })),
  design_settings: aRecord({
    properties: aRecord({
      wallpaper_login_page_image: fileId,
      small_logo: fileId,
      default_cml_cover: aRecord({ course: fileId, module: fileId }),
      footer_bg_color: aText,
      primary_color: aText,
    }),
  }),
  portal_design_images: firstOf(aRecord({ small_logo: fileId, default_cover_courses: fileId })),
  general: aRecord({ is_calendar_enabled: aFlag }),
  community_settings: firstOf(
    aRecord({
      is_active: aFlag,
      threads_creation_is_enabled: aFlag,
      display_name_setting_code: aFileId,
      threads_likes_is_enabled: aFlag,
      threads_anonym_posting_is_enabled: aFlag,
    }),
  ),
  content_homepage_settings: firstOf(
    aRecord({
      show_shoutout_box: aFlag,
      shoutout_box_text: aText,
      shoutout_box_image: fileId,
      allow_hide_shoutout_box: aFlag,
    }),
  ),
  welcome_box_settings: firstOf(
    aRecord({ show: aFlag, headline: aText, subheadline: aText, description: aText }),
  ),
  general_design_settings: firstOf(
    aRecord({
      footer_settings: firstOf(
        aRecord({
          footer_headline: aText,
          footer_desc: aText,
          show_additional_image: aFlag,
          additional_image: fileId,
          background_color: aText,
        }),
      ),
    }),
  ),
  portal_contact_info: firstOf(aRecord({ first_name: aText, last_name: aText })),
  settings_imprint_gdrp: firstOf(aRecord({ show_terms_page: aFlag })),
};

const settings = aRecord(MEMBERS, { general: MEMBERS.general });

describe('portal settings as the portal may send them', () => {
  it('pass the entry check with their meaning kept', () => {
    fc.assert(
      fc.property(settings, ([sent, meant]) => {
        expect(usableRecord(sent)).toEqual(meant);
      }),
    );
  });

  it('switch the community on by its flag, also one sent as 1', () => {
    fc.assert(
      fc.property(aFlag, ([sent, meant]) => {
        const checked = usableRecord({ community_settings: [{ is_active: sent }] });
        expect(isCommunityPageInactive(checked, '/community')).toBe(!meant);
      }),
    );
  });

  it('register by the type sent, as a number or as text', () => {
    fc.assert(
      fc.property(fc.constantFrom(1, 2), fc.boolean(), (type, asText) => {
        const checked = usableRecord({
          configuration: [{ registration_type: asText ? String(type) : type }],
        });
        expect(registrationConfig(checked).registrationType).toBe(type);
      }),
    );
  });
});

describe('portal settings of any shape', () => {
  const hostile = aHostileRecord(Object.keys(MEMBERS)).chain((record) =>
    fc.oneof(
      fc.constant(record),
      // One level down as well, where the readers take element 0.
      fc
        .record({ member: fc.constantFrom(...Object.keys(MEMBERS)), element: anything() })
        .map(({ member, element }) => ({ ...record, [member]: [element] })),
    ),
  );

  it('are read without a failure by the readers of the sign-in screens and the header', () => {
    fc.assert(
      fc.property(hostile, (sent) => {
        const checked = usableRecord(sent);
        registrationConfig(checked);
        loginPageTexts(checked);
        isCommunityPageInactive(checked, '/community');
      }),
    );
  });

  it('keep the community switched off unless it is plainly switched on', () => {
    fc.assert(
      fc.property(anything(), (isActive) => {
        const checked = usableRecord({ community_settings: [{ is_active: isActive }] });
        const on = isActive === true || isActive === 1;
        expect(isCommunityPageInactive(checked, '/community')).toBe(!on);
      }),
    );
  });

  it('ask for the terms unless plainly not required', () => {
    fc.assert(
      fc.property(anything(), (required) => {
        const checked = usableRecord({ configuration: [{ require_tos_approval: required }] });
        const notRequired =
          required === undefined || required === null || required === false || required === 0;
        expect(registrationConfig(checked).termsRequired).toBe(!notRequired);
      }),
    );
  });
});
