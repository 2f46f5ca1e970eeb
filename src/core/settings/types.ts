/**
 * The portal's settings record, kept exactly as the entity service sent it. Most members are
 * one-element lists; readers take element 0 and must expect any member, element or field to
 * be missing, as a portal may send an older or partial record. Members not listed are
 * carried along unread.
 */
export interface PortalSettings {
  configuration?: ConfigurationSettings[];
  content_login_page_settings?: LoginPageSettings[];
  content_design_settings?: { wallpaper_login_and_registration_mobile?: FileId }[];
  design_settings?: { properties?: DesignProperties };
  portal_design_images?: { small_logo?: FileId; default_cover_courses?: FileId }[];
  general?: { is_calendar_enabled?: boolean };
  community_settings?: CommunitySettings[];
  content_homepage_settings?: HomepageSettings[];
  welcome_box_settings?: WelcomeBoxSettings[];
  general_design_settings?: { footer_settings?: FooterSettings[] }[];
  portal_contact_info?: { first_name?: string; last_name?: string }[];
  settings_imprint_gdrp?: { show_terms_page?: boolean }[];
  [member: string]: unknown;
}

/** A media-storage id, fetched through the entity connector's image address. */
export type FileId = string | number | null;

export interface ConfigurationSettings {
  /** Absent counts as false. */
  require_tos_approval?: boolean;
  /** 1 single registration (signs in at once), 2 double opt-in. */
  registration_type?: number;
}

export interface LoginPageSettings {
  title?: string;
  show_subtitle?: boolean;
  subtitle?: string;
  description?: string;
}

export interface DesignProperties {
  wallpaper_login_page_image?: FileId;
  small_logo?: FileId;
  default_cml_cover?: { course?: FileId; module?: FileId };
  default_shoutout_box_image?: FileId;
  footer_additional_image?: FileId;
  footer_bg_color?: string;
  primary_color?: string;
  secondary_color?: string;
  secondary_text_color?: string;
  success_color?: string;
}

export interface CommunitySettings {
  is_active?: boolean;
  threads_creation_is_enabled?: boolean;
  display_name_setting_code?: string | number;
  threads_likes_is_enabled?: boolean;
  /** Absent counts as false. */
  threads_anonym_posting_is_enabled?: boolean;
}

export interface HomepageSettings {
  show_shoutout_box?: boolean;
  shoutout_box_text?: string;
  shoutout_box_image?: FileId;
  allow_hide_shoutout_box?: boolean;
}

export interface WelcomeBoxSettings {
  show?: boolean;
  headline?: string;
  subheadline?: string;
  description?: string;
  content_blocks?: unknown[];
}

export interface FooterSettings {
  footer_headline?: string;
  footer_desc?: string;
  custom_links?: unknown;
  show_additional_image?: boolean;
  additional_image?: FileId;
  background_image?: FileId;
  background_color?: string;
  footer_text_color?: string;
}
