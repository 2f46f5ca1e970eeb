import type { Checked, SETTINGS_SHAPE } from '@/core/records';

/**
 * The portal's settings record, as its entry check reads it. Most members are one-element
 * lists; readers take element 0 and must expect any member, element or field to be missing,
 * as a portal may send an older or partial record. Members not listed are carried along
 * unread.
 */
export type PortalSettings = Checked<typeof SETTINGS_SHAPE>;

type First<T> = T extends readonly (infer E)[] ? E : never;
type Member<K extends keyof PortalSettings> = First<NonNullable<PortalSettings[K]>>;

/** A media-storage id, fetched through the entity connector's image address. */
export type FileId = string | number | null;

export type ConfigurationSettings = Member<'configuration'>;
export type LoginPageSettings = Member<'content_login_page_settings'>;
export type DesignProperties = NonNullable<
  NonNullable<PortalSettings['design_settings']>['properties']
>;
export type CommunitySettings = Member<'community_settings'>;
export type HomepageSettings = Member<'content_homepage_settings'>;
export type WelcomeBoxSettings = Member<'welcome_box_settings'>;
export type FooterSettings = First<
  NonNullable<Member<'general_design_settings'>['footer_settings']>
>;
