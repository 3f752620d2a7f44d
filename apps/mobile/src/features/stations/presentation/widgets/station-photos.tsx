/*
 * Shows photo addresses as a sideways-scrolling row of tiles. Each tile decides for itself between
 * the image and a placeholder, so one bad photo leaves the others in place.
 */
import { argbToCss, renderLmIcon, useLm } from '@lumora/design-system';
import { memo, useState } from 'react';
import { Image, PixelRatio, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppEnv } from '@/core/env/app-env';
import { useL10n } from '@/core/l10n/l10n-context';
import { isLoadablePhoto } from '../../domain/station-page-rules';
import { PhotoGlyph } from './station-page-glyphs';

/**
 * Just the fields handed on to the check of whether a photo may be loaded.
 */
type PhotoEnv = Pick<AppEnv, 'flavor' | 'apiBaseUrl'>;

/** The location's photos in a row, or a wide placeholder while it has none. */
export function StationPhotos({ photos, env }: { photos: readonly string[]; env: PhotoEnv }) {
  const t = useL10n();
  if (photos.length === 0) return <PhotoPlaceholder wide caption={t.stationPhotosSoon} />;
  // The index in the key keeps keys unique when the same address is listed twice.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      <View style={styles.photos}>
        {photos.map((url, i) => (
          <StationPhoto key={`${i}-${url}`} url={url} env={env} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The wide style comes later in the array, so its full width overrides the tile's 160; the height
 * stays 120.
 */
function PhotoPlaceholder({ wide = false, caption }: { wide?: boolean; caption: string }) {
  const lm = useLm();
  const secondary = argbToCss(lm.colors.textSecondary);
  return (
    <View
      testID="photo-placeholder"
      style={[
        styles.photo,
        wide && styles.photoWide,
        { backgroundColor: argbToCss(lm.colors.surfaceRaised) },
      ]}
    >
      {renderLmIcon(PhotoGlyph, 28, secondary)}
      <Text style={[lm.text.caption.rn, styles.photoCaption, { color: secondary }]}>{caption}</Text>
    </View>
  );
}

const StationPhoto = memo(function StationPhoto({ url, env }: { url: string; env: PhotoEnv }) {
  const t = useL10n();
  // Kept per tile and never reset, but a changed address also changes the key, which mounts a new
  // tile with a fresh flag.
  const [failed, setFailed] = useState(false);
  // Checked before the image is created, so an address that does not pass is not requested.
  if (failed || !isLoadablePhoto(url, env)) return <PhotoPlaceholder caption={t.stationPhotos} />;
  // The source width is in device pixels: 160 at a pixel ratio of 2.625 gives 420. The size on
  // screen still comes from the style.
  return (
    <Image
      testID="station-photo"
      accessibilityIgnoresInvertColors
      source={{ uri: url, width: Math.round(160 * PixelRatio.get()) }}
      resizeMode="cover"
      style={styles.photo}
      onError={() => setFailed(true)}
    />
  );
});

const styles = StyleSheet.create({
  photos: { flexDirection: 'row', gap: 8 },
  photo: {
    width: 160,
    height: 120,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  photoWide: { width: '100%' },
  // Wraps between words inside the tile rather than running past its edges.
  photoCaption: { textAlign: 'center', paddingHorizontal: 8 },
});
