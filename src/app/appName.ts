/** The name the root component is registered under, and the name the platform shows. */
export const APP_REGISTRATION_NAME = 'VelmoraDuduvaruzire';
export const APP_DISPLAY_NAME = 'VelmoraDuduvaruzire';
