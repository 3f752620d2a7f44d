import type { AppLocale } from '@/core/l10n/app-locales';
import { plural } from '@/core/l10n/plurals';

/** The stations tab: location rows, the filter screen, the list and the preview sheet. */
export interface StationsTabTexts {
  locationStatusAvailable: string;
  locationStatusBusy: string;
  locationStatusPartial: string;
  locationStatusOffline: string;
  amenityFuelStation: string;
  amenityPlayground: string;
  /** "3/4 free". */
  locationFreeOfTotal(free: number, total: number): string;
  locationPriceUnavailable: string;
  locationNightTariff: string;
  location24h: string;
  /** Follows the distance: " · ~7 min". */
  locationEtaSuffix(minutes: number): string;

  filtersTitle: string;
  filtersClose: string;
  filtersReset: string;
  filtersConnectorType: string;
  filtersChargingType: string;
  filtersCurrentAll: string;
  filtersAvailableNow: string;
  filtersOpen24h: string;
  filtersDiscount: string;
  filtersFitsMyCar: string;
  filtersFitsMyCarSignedOut: string;
  filtersFitsMyCarNoCar: string;
  filtersDistance: string;
  filtersAny: string;
  filtersDistanceNeedsLocation: string;
  filtersPrice: string;
  filtersPower: string;
  filtersAmenities: string;
  filtersApply: string;
  /** "No results", "Show 1 location", "Show 12 locations". */
  filtersShowLocations(count: number): string;

  stationsTitle: string;
  stationsSearch: string;
  stationsFilters: string;
  stationsRetry: string;
  stationsEmptyTitle: string;
  stationsEmptyMessage: string;
  stationsResetFilters: string;

  previewConnectors: string;
  previewOpenStation: string;
  previewStationsCount(count: number): string;
  previewNothingHere: string;
  /** "2× CCS2 · 120 kW". */
  previewTypeLine(count: number, type: string, power: string): string;
}

export const stationsTabTexts: Record<AppLocale, StationsTabTexts> = {
  uz: {
    locationStatusAvailable: 'Boʻsh',
    locationStatusBusy: 'Band',
    locationStatusPartial: 'Qisman onlayn',
    locationStatusOffline: 'Oflayn',
    amenityFuelStation: 'Yoqilgʻi quyish shoxobchasi',
    amenityPlayground: 'Bolalar maydonchasi',
    locationFreeOfTotal: (free, total) => `${free}/${total} boʻsh`,
    locationPriceUnavailable: 'Narx nomaʼlum',
    locationNightTariff: 'Tungi tarif',
    location24h: '24/7',
    locationEtaSuffix: (m) => ` · ~${m} daq`,
    filtersTitle: 'Filtrlar',
    filtersClose: 'Yopish',
    filtersReset: 'Tozalash',
    filtersConnectorType: 'Ulagich turi',
    filtersChargingType: 'Quvvatlash turi',
    filtersCurrentAll: 'Hammasi',
    filtersAvailableNow: 'Hozir boʻsh',
    filtersOpen24h: '24/7 ochiq',
    filtersDiscount: 'Chegirma yoki tungi tarif',
    filtersFitsMyCar: 'Avtomobilimga mos',
    filtersFitsMyCarSignedOut: 'Kiring va garajingizga avtomobil qoʻshing',
    filtersFitsMyCarNoCar: 'Garajingizda avtomobil yoʻq',
    filtersDistance: 'Masofa',
    filtersAny: 'Istalgan',
    filtersDistanceNeedsLocation: 'Masofa boʻyicha filtr uchun joylashuvingiz kerak',
    filtersPrice: 'kVt·soat narxi',
    filtersPower: 'Quvvat',
    filtersAmenities: 'Qulayliklar',
    filtersApply: 'Qoʻllash',
    filtersShowLocations: (n) =>
      plural('uz', n, {
        zero: 'Natija yoʻq',
        one: '1 ta joyni koʻrsatish',
        other: `${n} ta joyni koʻrsatish`,
      }),
    stationsTitle: 'Stansiyalar',
    stationsSearch: 'Qidirish',
    stationsFilters: 'Filtrlar',
    stationsRetry: 'Qayta urinish',
    stationsEmptyTitle: 'Stansiya topilmadi',
    stationsEmptyMessage: 'Filtrlarni oʻzgartiring yoki xaritani suring.',
    stationsResetFilters: 'Filtrlarni tozalash',
    previewConnectors: 'Ulagichlar',
    previewOpenStation: 'Stansiyani ochish',
    previewStationsCount: (n) => `${n} ta stansiya`,
    previewNothingHere: 'Hozircha hech narsa yoʻq',
    previewTypeLine: (n, type, power) => `${n}× ${type} · ${power}`,
  },
  ru: {
    locationStatusAvailable: 'Свободно',
    locationStatusBusy: 'Занято',
    locationStatusPartial: 'Частично онлайн',
    locationStatusOffline: 'Офлайн',
    amenityFuelStation: 'Заправка',
    amenityPlayground: 'Детская площадка',
    locationFreeOfTotal: (free, total) => `${free}/${total} свободно`,
    locationPriceUnavailable: 'Цена неизвестна',
    locationNightTariff: 'Ночной тариф',
    location24h: '24/7',
    locationEtaSuffix: (m) => ` · ~${m} мин`,
    filtersTitle: 'Фильтры',
    filtersClose: 'Закрыть',
    filtersReset: 'Сбросить',
    filtersConnectorType: 'Тип разъёма',
    filtersChargingType: 'Тип зарядки',
    filtersCurrentAll: 'Все',
    filtersAvailableNow: 'Свободно сейчас',
    filtersOpen24h: 'Круглосуточно',
    filtersDiscount: 'Скидка или ночной тариф',
    filtersFitsMyCar: 'Подходит моему авто',
    filtersFitsMyCarSignedOut: 'Войдите и добавьте авто в гараж',
    filtersFitsMyCarNoCar: 'В гараже нет авто',
    filtersDistance: 'Расстояние',
    filtersAny: 'Любое',
    filtersDistanceNeedsLocation: 'Для фильтра по расстоянию нужно ваше местоположение',
    filtersPrice: 'Цена за кВт·ч',
    filtersPower: 'Мощность',
    filtersAmenities: 'Удобства',
    filtersApply: 'Применить',
    filtersShowLocations: (n) =>
      plural('ru', n, {
        zero: 'Нет результатов',
        one: `Показать ${n} место`,
        few: `Показать ${n} места`,
        many: `Показать ${n} мест`,
        other: `Показать ${n} места`,
      }),
    stationsTitle: 'Станции',
    stationsSearch: 'Поиск',
    stationsFilters: 'Фильтры',
    stationsRetry: 'Повторить',
    stationsEmptyTitle: 'Станции не найдены',
    stationsEmptyMessage: 'Попробуйте изменить фильтры или сдвинуть карту.',
    stationsResetFilters: 'Сбросить фильтры',
    previewConnectors: 'Разъёмы',
    previewOpenStation: 'Открыть станцию',
    previewStationsCount: (n) =>
      plural('ru', n, {
        one: `${n} станция`,
        few: `${n} станции`,
        many: `${n} станций`,
        other: `${n} станции`,
      }),
    previewNothingHere: 'Здесь пока ничего нет',
    previewTypeLine: (n, type, power) => `${n}× ${type} · ${power}`,
  },
  en: {
    locationStatusAvailable: 'Available',
    locationStatusBusy: 'Busy',
    locationStatusPartial: 'Partially online',
    locationStatusOffline: 'Offline',
    amenityFuelStation: 'Fuel station',
    amenityPlayground: 'Playground',
    locationFreeOfTotal: (free, total) => `${free}/${total} free`,
    locationPriceUnavailable: 'Price unavailable',
    locationNightTariff: 'Night tariff',
    location24h: '24/7',
    locationEtaSuffix: (m) => ` · ~${m} min`,
    filtersTitle: 'Filters',
    filtersClose: 'Close',
    filtersReset: 'Reset',
    filtersConnectorType: 'Connector type',
    filtersChargingType: 'Charging type',
    filtersCurrentAll: 'All',
    filtersAvailableNow: 'Available now',
    filtersOpen24h: 'Open 24/7',
    filtersDiscount: 'Discount or night tariff',
    filtersFitsMyCar: 'Fits my car',
    filtersFitsMyCarSignedOut: 'Sign in and add a car to your garage',
    filtersFitsMyCarNoCar: 'No car in your garage',
    filtersDistance: 'Distance',
    filtersAny: 'Any',
    filtersDistanceNeedsLocation: 'Distance filtering needs your location',
    filtersPrice: 'Price per kWh',
    filtersPower: 'Power',
    filtersAmenities: 'Amenities',
    filtersApply: 'Apply',
    filtersShowLocations: (n) =>
      plural('en', n, {
        zero: 'No results',
        one: 'Show 1 location',
        other: `Show ${n} locations`,
      }),
    stationsTitle: 'Stations',
    stationsSearch: 'Search',
    stationsFilters: 'Filters',
    stationsRetry: 'Retry',
    stationsEmptyTitle: 'No stations found',
    stationsEmptyMessage: 'Try changing the filters or moving the map.',
    stationsResetFilters: 'Reset filters',
    previewConnectors: 'Connectors',
    previewOpenStation: 'Open station',
    previewStationsCount: (n) => plural('en', n, { one: `${n} station`, other: `${n} stations` }),
    previewNothingHere: 'Nothing here yet',
    previewTypeLine: (n, type, power) => `${n}× ${type} · ${power}`,
  },
};
