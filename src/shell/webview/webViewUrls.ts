import { Config } from '../../core/config/Config';

/** The portal's login page; the sign-out route opens it with the logout flag. */
export const webViewUrlLogin = `${Config.SELF_SERVICE_BASE_URL}/login`;
