import type { AppLocale } from '@/core/l10n/app-locales';

/** The map tab and the search screen. */
export interface MapSearchTexts {
  mapSearchHint: string;
  mapFilters: string;
  /** The reload bar's name for screen readers. */
  mapReloading: string;
  mapMyLocation: string;
  mapNearestStation: string;
  mapNoStationsHere: string;
  mapRetry: string;
  mapLocationDenied: string;
  mapLocationUnavailable: string;
  mapLocationServicesOff: string;
  mapLocationNoDistances: string;
  mapLocationSettings: string;
  mapHintClose: string;
  mapLocateTitle: string;
  mapLocateMessage: string;
  mapLocateCancel: string;
  mapLocateAllow: string;
  mapYandexNotConnected: string;
  mapAttribution: string;
  searchBack: string;
  searchClose: string;
  searchNoResults: string;
  searchNoResultsMessage: string;
  searchHintTitle: string;
  searchHintMessage: string;
  searchRecent: string;
  searchClear: string;
  searchRetry: string;
}

export const mapSearchTexts: Record<AppLocale, MapSearchTexts> = {
  uz: {
    mapSearchHint: 'Stansiya yoki manzilni qidiring',
    mapFilters: 'Filtrlar',
    mapReloading: 'Stansiyalar yangilanmoqda',
    mapMyLocation: 'Mening joylashuvim',
    mapNearestStation: 'Eng yaqin stansiya',
    mapNoStationsHere: 'Bu hududda stansiyalar yoʻq',
    mapRetry: 'Qayta urinish',
    mapLocationDenied: 'Joylashuvga ruxsat berilmadi',
    mapLocationUnavailable: 'Joylashuvingizni aniqlab boʻlmadi.',
    mapLocationServicesOff: 'Bu qurilmada joylashuv xizmatlari oʻchirilgan.',
    mapLocationNoDistances: 'Xaritadan foydalanishingiz mumkin, lekin masofalar koʻrsatilmaydi.',
    mapLocationSettings: 'Sozlamalar',
    mapHintClose: 'Yopish',
    mapLocateTitle: 'Yaqin stansiyalarni koʻrsatish',
    mapLocateMessage:
      'Lumora eng yaqin stansiyalar va masofalarni koʻrsatish uchun joylashuvingizdan foydalanadi.',
    mapLocateCancel: 'Bekor qilish',
    mapLocateAllow: 'Ruxsat berish',
    mapYandexNotConnected: 'Yandex MapKit hali ulanmagan — OpenStreetMap koʻrsatilmoqda',
    mapAttribution: 'OpenStreetMap contributors',
    searchBack: 'Orqaga',
    searchClose: 'Yopish',
    searchNoResults: 'Hech narsa topilmadi',
    searchNoResultsMessage: 'Boshqa nom yoki manzilni sinab koʻring.',
    searchHintTitle: 'Stansiya nomi yoki manzilini kiriting',
    searchHintMessage: 'Nomi, koʻchasi yoki tumani boʻyicha qidiring.',
    searchRecent: 'Soʻnggi qidiruvlar',
    searchClear: 'Tozalash',
    searchRetry: 'Qayta urinish',
  },
  ru: {
    mapSearchHint: 'Поиск станции или адреса',
    mapFilters: 'Фильтры',
    mapReloading: 'Станции обновляются',
    mapMyLocation: 'Моё местоположение',
    mapNearestStation: 'Ближайшая станция',
    mapNoStationsHere: 'В этом районе нет станций',
    mapRetry: 'Повторить',
    mapLocationDenied: 'Доступ к местоположению запрещён',
    mapLocationUnavailable: 'Не удалось определить ваше местоположение.',
    mapLocationServicesOff: 'Службы геолокации на этом устройстве выключены.',
    mapLocationNoDistances: 'Картой можно пользоваться, но расстояния не будут показаны.',
    mapLocationSettings: 'Настройки',
    mapHintClose: 'Закрыть',
    mapLocateTitle: 'Показать станции рядом',
    mapLocateMessage:
      'Lumora использует ваше местоположение, чтобы показать ближайшие станции и расстояния.',
    mapLocateCancel: 'Отмена',
    mapLocateAllow: 'Разрешить',
    mapYandexNotConnected: 'Yandex MapKit ещё не подключён — показана OpenStreetMap',
    mapAttribution: 'OpenStreetMap contributors',
    searchBack: 'Назад',
    searchClose: 'Закрыть',
    searchNoResults: 'Ничего не найдено',
    searchNoResultsMessage: 'Попробуйте другое название или адрес.',
    searchHintTitle: 'Введите название станции или адрес',
    searchHintMessage: 'Ищите по названию, улице или району.',
    searchRecent: 'Недавние запросы',
    searchClear: 'Очистить',
    searchRetry: 'Повторить',
  },
  en: {
    mapSearchHint: 'Search for a station or address',
    mapFilters: 'Filters',
    mapReloading: 'Updating stations',
    mapMyLocation: 'My location',
    mapNearestStation: 'Nearest station',
    mapNoStationsHere: 'No stations in this area',
    mapRetry: 'Retry',
    mapLocationDenied: 'Location access denied',
    mapLocationUnavailable: 'Could not determine your location.',
    mapLocationServicesOff: 'Location services are turned off on this device.',
    mapLocationNoDistances: 'You can still use the map, but distances will not be shown.',
    mapLocationSettings: 'Settings',
    mapHintClose: 'Close',
    mapLocateTitle: 'Show nearby stations',
    mapLocateMessage: 'Lumora uses your location to show the nearest stations and distances.',
    mapLocateCancel: 'Cancel',
    mapLocateAllow: 'Allow',
    mapYandexNotConnected: 'Yandex MapKit is not connected yet — showing OpenStreetMap',
    mapAttribution: 'OpenStreetMap contributors',
    searchBack: 'Back',
    searchClose: 'Close',
    searchNoResults: 'No results',
    searchNoResultsMessage: 'Try a different name or address.',
    searchHintTitle: 'Type a station name or address',
    searchHintMessage: 'Search by name, street or district.',
    searchRecent: 'Recent searches',
    searchClear: 'Clear',
    searchRetry: 'Retry',
  },
};
