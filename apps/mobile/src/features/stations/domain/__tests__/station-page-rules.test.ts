/*
 * Checks the small rules behind the station page: which photos may load, how opening hours and
 * tariff windows read, what the share link looks like and which icon an amenity gets. Some of
 * these functions live in the presentation widgets, but they are called here directly, without
 * rendering anything.
 */
import {
  LmCarWashGlyph,
  LmCheckCircleGlyph,
  LmHotelGlyph,
  LmRestaurantGlyph,
  LmRoofGlyph,
  LmShieldGlyph,
  LmSofaGlyph,
} from '@lumora/design-system';

import { AppFlavor } from '@/core/env/app-env';
import { ToiletGlyph, WifiGlyph } from '../../presentation/widgets/station-glyphs';
import { amenityIcon } from '../../presentation/widgets/station-tabs-content';
import { dayWindowText, nightWindowText } from '../../presentation/widgets/tariff-card';
import { isLoadablePhoto, openingHoursLines, stationShareLink } from '../station-page-rules';

describe('station page rules', () => {
  const dev = { flavor: AppFlavor.dev, apiBaseUrl: 'http://10.0.2.2:8080' };
  const prod = { flavor: AppFlavor.prod, apiBaseUrl: 'https://api.lumora.uz' };

  // An https photo loads from other hosts too, while plain http passes only in the dev flavour and
  // at the API's own host and port.
  it.each([
    ['https://cdn.example/a.jpg', dev, true],
    ['https://cdn.example/a.jpg', prod, true],
    ['http://10.0.2.2:8080/photos/a.jpg', dev, true],
    ['http://10.0.2.2:9999/photos/a.jpg', dev, false],
    ['http://evil.example/a.jpg', dev, false],
    ['http://api.lumora.uz/a.jpg', prod, false],
    ['file:///sdcard/a.jpg', dev, false],
    ['javascript:alert(1)', dev, false],
    ['not a url', dev, false],
  ])('photo %j loads: %#', (url, env, loads) => {
    expect(isLoadablePhoto(url, env)).toBe(loads);
  });

  it('reads opening hours: 24/7 wins, only text values are lines', () => {
    expect(openingHoursLines(false, { '24/7': true, mon: '08:00-20:00' })).toBe('open247');
    expect(openingHoursLines(true, null)).toBe('open247');
    expect(openingHoursLines(false, { mon: '08:00-20:00', tue: 5, wed: null })).toEqual([
      'mon: 08:00-20:00',
    ]);
    // Hours that hold no text value give an empty list, not the round-the-clock answer.
    expect(openingHoursLines(false, { tue: 5 })).toEqual([]);
  });

  it('encodes the code in the share link', () => {
    expect(stationShareLink('https://lumora.uz/', 'LM-AB12C')).toBe('https://lumora.uz/c/LM-AB12C');
    // The slashes and the question mark are escaped, so the code stays one path segment and cannot
    // start a query.
    expect(stationShareLink('https://lumora.uz', 'A/../x?y')).toBe(
      'https://lumora.uz/c/A%2F..%2Fx%3Fy',
    );
  });

  // The day window is the night window with its ends swapped and trimmed; without exactly two ends
  // it is empty. The printed night text only trades hyphens for en dashes and keeps its spaces.
  it.each([
    ['22:00-06:00', '06:00–22:00', '22:00–06:00'],
    [' 23:00 - 07:00 ', '07:00–23:00', ' 23:00 – 07:00 '],
    ['22:00', '', '22:00'],
    ['22:00-06:00-07:00', '', '22:00–06:00–07:00'],
  ])('night window %j gives day %j and night %j', (night, day, printed) => {
    expect(dayWindowText(night)).toBe(day);
    expect(nightWindowText(night)).toBe(printed);
  });
});

describe('amenity icons', () => {
  // The constructor row guards against a plain object lookup, which would find the inherited
  // property instead of falling back to the check mark.
  it.each([
    ['WiFi', WifiGlyph],
    ['restroom', ToiletGlyph],
    ['car_wash', LmCarWashGlyph],
    ['CarWash', LmCarWashGlyph],
    ['hotel', LmHotelGlyph],
    ['Food', LmRestaurantGlyph],
    ['lounge', LmSofaGlyph],
    ['roof', LmRoofGlyph],
    ['guarded', LmShieldGlyph],
    ['constructor', LmCheckCircleGlyph],
    ['sauna', LmCheckCircleGlyph],
  ])('%s', (code, icon) => {
    expect(amenityIcon(code)).toBe(icon);
  });
});
