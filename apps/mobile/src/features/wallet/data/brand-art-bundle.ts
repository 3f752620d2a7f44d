import { Asset } from 'expo-asset';
import { Image, type ImageSourcePropType, Platform } from 'react-native';

/**
 * Where the built-in brand artwork (provider logos, card-scheme marks) is read from, by its path
 * under the app's folder.
 */
export interface ProviderLogoBundle {
  /** A vector file's text. */
  read(assetPath: string): Promise<string>;
  /** A raster file's image source, or none when the bundle does not hold it. */
  image?(assetPath: string): ImageSourcePropType | null;
}

// Metro bundles each file as an asset; the paths are those the logo and mark tables name.
const SHIPPED: Readonly<Record<string, number>> = {
  'assets/payments/payme.svg': require('../../../../assets/payments/payme.svg'),
  'assets/payments/click.svg': require('../../../../assets/payments/click.svg'),
  'assets/payments/uzum.svg': require('../../../../assets/payments/uzum.svg'),
  'assets/payments/paynet.svg': require('../../../../assets/payments/paynet.svg'),
  'assets/payments/oson.svg': require('../../../../assets/payments/oson.svg'),
  'assets/payments/xazna.svg': require('../../../../assets/payments/xazna.svg'),
  'assets/payments/via.svg': require('../../../../assets/payments/via.svg'),
  'assets/payments/cards/uzcard.svg': require('../../../../assets/payments/cards/uzcard.svg'),
  'assets/payments/cards/humo.png': require('../../../../assets/payments/cards/humo.png'),
  'assets/payments/cards/visa.svg': require('../../../../assets/payments/cards/visa.svg'),
  'assets/payments/cards/mastercard.svg': require('../../../../assets/payments/cards/mastercard.svg'),
};

function shipped(assetPath: string): number | null {
  return Object.hasOwn(SHIPPED, assetPath) ? SHIPPED[assetPath]! : null;
}

/** The artwork bundled with the app. */
export const appArtBundle: ProviderLogoBundle = {
  read: async (assetPath) => {
    const module = shipped(assetPath);
    if (module === null) throw new Error(`no artwork at ${assetPath}`);
    const asset = await Asset.fromModule(module).downloadAsync();
    const response = await fetch(asset.localUri ?? asset.uri);
    if (!response.ok) throw new Error(`artwork at ${assetPath}: ${response.status}`);
    return response.text();
  },
  image: (assetPath) => {
    const module = shipped(assetPath);
    if (module === null) return null;
    // The web's Image resolves a bundled module itself; native gives its address and size.
    return Platform.OS === 'web' ? module : Image.resolveAssetSource(module);
  },
};
