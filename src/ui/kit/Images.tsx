import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { originOf } from '@/core/api/companyOrigins';
import { Config } from '@/core/config/Config';

const DEFAULT_IMAGE_STYLE: ImageStyle = { height: '100%', aspectRatio: 1 };

/** The session key is only ever sent to the app's own back end, never to another host. */
export function isOwnServerAddress(address: string, serverUrl = Config.SERVER_URL): boolean {
  const origin = originOf(address);
  return origin !== undefined && origin === originOf(serverUrl);
}

/** Image factories for pictures of the kit and the shop. */
export const Images = {
  /** A bundled picture, scaled to fit its box whole; nothing without a source. */
  getImagesWithAssetPath(source?: ImageSourcePropType | null, style?: StyleProp<ImageStyle>) {
    if (!source) return <></>;
    return <Image source={source} resizeMode="contain" style={style ?? DEFAULT_IMAGE_STYLE} />;
  },

  getImageWithSourceUrl(uri?: string | null, style?: StyleProp<ImageStyle>) {
    if (!uri) return null;
    return <Image source={{ uri }} style={style ?? DEFAULT_IMAGE_STYLE} />;
  },

  /**
   * A picture that the back end serves to the signed-in user only. The key goes with the request
   * when the address is the app's own server; another host gets the request without it.
   */
  getImageWithSessionKey(key?: string | null, uri?: string | null, style?: StyleProp<ImageStyle>) {
    if (!key || !uri) return <></>;
    const headers = isOwnServerAddress(uri) ? { Authorization: `Bearer ${key}` } : undefined;
    return <Image source={{ uri, headers }} style={style ?? DEFAULT_IMAGE_STYLE} />;
  },
};
