// Configuration values of the screens.

/** The maker's website, opened from the credits row of the settings dialog. */
export const MAKER_SITE_URL = 'https://zentavo.com';
