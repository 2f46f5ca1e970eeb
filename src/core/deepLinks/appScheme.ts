/** The app's own link scheme, as the operating system delivers it. */
export const APP_SCHEME = 'vazirevi://';
