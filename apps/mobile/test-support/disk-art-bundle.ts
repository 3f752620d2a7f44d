import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ProviderLogoBundle } from '@/features/wallet/data/brand-art-bundle';

const MOBILE = join(__dirname, '..');

/** The app's artwork as its files on disk, under the paths the app names them by. */
export const appArtBundle: ProviderLogoBundle = {
  read: async (assetPath) => readFileSync(join(MOBILE, assetPath), 'utf8'),
  image: (assetPath) => {
    const file = join(MOBILE, assetPath);
    return existsSync(file) ? { uri: `file://${file}` } : null;
  },
};
