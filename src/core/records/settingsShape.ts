import {
  count,
  eitherId,
  fields,
  flag,
  keptAsSent,
  listOf,
  nullable,
  text,
  type Fields,
} from './schema';

// The settings are checked before the first screen: their shape stands alone, so that the check
// does not build the shapes of every other record first.
const FILE_ID = nullable(eitherId);
const rows = <N extends Fields>(shape: N) => listOf(fields(shape));

export const SETTINGS_SHAPE = fields({
  configuration: rows({ require_tos_approval: keptAsSent(flag), registration_type: count }),
  content_login_page_settings: rows({
    title: text,
    show_subtitle: flag,
    subtitle: text,
    description: text,
  }),
  content_design_settings: rows({ wallpaper_login_and_registration_mobile: FILE_ID }),
  design_settings: fields({
    properties: fields({
      wallpaper_login_page_image: FILE_ID,
      small_logo: FILE_ID,
      default_cml_cover: fields({ course: FILE_ID, module: FILE_ID }),
      default_shoutout_box_image: FILE_ID,
      footer_additional_image: FILE_ID,
      footer_bg_color: text,
      primary_color: text,
      secondary_color: text,
      secondary_text_color: text,
      success_color: text,
    }),
  }),
  portal_design_images: rows({ small_logo: FILE_ID, default_cover_courses: FILE_ID }),
  general: fields({ is_calendar_enabled: flag }),
  community_settings: rows({
    is_active: flag,
    threads_creation_is_enabled: flag,
    display_name_setting_code: eitherId,
    threads_likes_is_enabled: flag,
    threads_anonym_posting_is_enabled: flag,
  }),
  content_homepage_settings: rows({
    show_shoutout_box: flag,
    shoutout_box_text: text,
    shoutout_box_image: FILE_ID,
    allow_hide_shoutout_box: flag,
  }),
  welcome_box_settings: rows({
    show: flag,
    headline: text,
    subheadline: text,
    description: text,
    content_blocks: listOf(fields({})),
  }),
  general_design_settings: rows({
    footer_settings: rows({
      footer_headline: text,
      footer_desc: text,
      show_additional_image: flag,
      additional_image: FILE_ID,
      background_image: FILE_ID,
      background_color: text,
      footer_text_color: text,
    }),
  }),
  portal_contact_info: rows({ first_name: text, last_name: text }),
  settings_imprint_gdrp: rows({ show_terms_page: flag }),
});
