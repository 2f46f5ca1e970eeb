import type { FileId, PortalSettings } from '@/core/settings';

/** The portal's texts for the sign-in screens' title block; absent texts stay undefined. */
export interface LoginPageTexts {
  title?: string;
  subtitle?: string;
  description?: string;
}

export interface RegistrationConfig {
  registrationType?: number;
  termsRequired: boolean;
}

type Fields = Record<string, unknown>;

// A portal may send an older or partial record, or a member of the wrong shape: anything
// that is not what the reader expects counts as absent.
function first(list: unknown): Fields | undefined {
  const element: unknown = Array.isArray(list) ? list[0] : undefined;
  return element && typeof element === 'object' ? (element as Fields) : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function fileId(value: unknown): FileId | undefined {
  return (typeof value === 'string' && value !== '') || typeof value === 'number'
    ? value
    : undefined;
}

export function loginPageTexts(settings: PortalSettings | null): LoginPageTexts {
  const page = first(settings?.content_login_page_settings);
  return {
    title: text(page?.title),
    subtitle: page?.show_subtitle === true ? text(page.subtitle) : undefined,
    description: text(page?.description),
  };
}

export function showsTermsPage(settings: PortalSettings | null): boolean {
  return first(settings?.settings_imprint_gdrp)?.show_terms_page === true;
}

export function registrationConfig(settings: PortalSettings | null): RegistrationConfig {
  const configuration = first(settings?.configuration);
  const type = configuration?.registration_type;
  // The entry check reads the type as a number, also one sent as text.
  const terms = configuration?.require_tos_approval;
  return {
    registrationType: typeof type === 'number' ? type : undefined,
    // Absent means no terms to accept; a value that cannot be read asks for them all the same.
    termsRequired: terms !== undefined && terms !== null && terms !== false,
  };
}

/** The login wallpaper: the mobile one, else the general one, else none. */
export function loginWallpaperId(settings: PortalSettings | null): FileId | undefined {
  const mobile = first(settings?.content_design_settings)?.wallpaper_login_and_registration_mobile;
  const properties = settings?.design_settings?.properties as Fields | undefined;
  return fileId(mobile) ?? fileId(properties?.wallpaper_login_page_image);
}
