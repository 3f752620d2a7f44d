/*
 * Supplies the wording of the car list, the car form and the model search in Uzbek, Russian and
 * English, along with a unit and a few general labels that other screens use too. The interface
 * fixes the keys and the table must fill them for each locale, so a missing translation fails to
 * compile. Callers select a locale's entry and read strings from it, or call one of the two
 * functions that insert a car name or a power value. The texts state input limits but do not
 * enforce them.
 */
import type { AppLocale } from '@/core/l10n/app-locales';

export interface VehiclesTexts {
  readonly vehiclesTitle: string;
  readonly vehiclesAdd: string;
  readonly vehiclesEmptyTitle: string;
  readonly vehiclesEmptyBody: string;
  readonly vehiclesLoadError: string;
  readonly vehiclesOtherCar: string;
  readonly vehiclesNotFound: string;
  readonly vehiclesDefault: string;
  readonly vehiclesMakeDefault: string;
  readonly vehiclesDefaultUpdated: string;
  readonly vehiclesDelete: string;
  readonly vehiclesDeleteConfirmTitle: string;
  /**
   * `name` opens the sentence in the three locales and is inserted unchanged. An empty name would
   * leave the sentence without a subject, so the caller needs some display name ready for a car
   * the user has not named.
   */
  readonly vehiclesDeleteConfirmBody: (name: string) => string;
  readonly vehiclesDeleted: string;
  readonly vehiclesNotInList: string;
  /**
   * `power` comes with its unit, and the texts add "up to" and "DC". A function is needed because
   * Uzbek puts "DC" first and marks the limit with an ending, while Russian and English put words
   * on both sides of the value.
   */
  readonly vehiclesMaxDcValue: (power: string) => string;
  readonly vehiclesPlugs: string;
  readonly vehiclesPlugsHint: string;
  readonly vehiclesDcPlug: string;
  readonly vehiclesAcPlug: string;
  /**
   * Wording for choosing no plug of a kind. `vehiclesPlugError` asks for at least one plug, so
   * "none" suits one of the two plug fields but not both together.
   */
  readonly vehiclesPlugNone: string;
  readonly vehiclesBattery: string;
  readonly vehiclesPlate: string;
  readonly vehiclesPlateHint: string;
  readonly vehiclesName: string;
  readonly vehiclesNameHint: string;
  readonly vehiclesSetDefault: string;
  /**
   * The limits 1 and 1000 are written into the text in each locale and not passed in. If the
   * accepted range changes, the three translations have to be edited along with the check.
   */
  readonly vehiclesBatteryError: string;
  readonly vehiclesPlugError: string;
  readonly vehiclesAdded: string;
  readonly vehiclesSaved: string;
  readonly vehiclesChooseModel: string;
  readonly vehiclesSearchHint: string;
  readonly vehiclesNothingFound: string;
  readonly vehiclesCatalogError: string;
  readonly vehiclesMarketCn: string;
  readonly vehiclesMarketEu: string;
  readonly vehiclesMarketUs: string;
  readonly vehiclesMarketOther: string;
  /**
   * The bare unit, to be placed next to a number. The battery error texts spell the unit out
   * themselves, so changing this key does not change them.
   */
  readonly unitKwh: string;
  // Shared by many screens; one key each.
  readonly commonBack: string;
  /**
   * These labels name no car or screen, because a rewording here shows up wherever the key is
   * read. Wording that suits just one screen belongs in a key of its own.
   */
  readonly commonCancel: string;
  readonly commonRetry: string;
  readonly commonSave: string;
  readonly commonUnknownError: string;
}

/**
 * The locale objects must match `VehiclesTexts` exactly: a missing key and an unknown key are both
 * compile errors. Nothing falls back to another language at run time, so a new text needs its
 * three translations at once.
 */
export const vehiclesTexts: Record<AppLocale, VehiclesTexts> = {
  uz: {
    vehiclesTitle: 'Avtomobillarim',
    vehiclesAdd: 'Avtomobil qoʻshish',
    vehiclesEmptyTitle: 'Avtomobil qoʻshing',
    vehiclesEmptyBody:
      'Avtomobilingizga mos konnektorlarni xarita va stansiyalarda ajratib koʻrsatamiz.',
    vehiclesLoadError: 'Avtomobillar yuklanmadi',
    vehiclesOtherCar: 'Boshqa avtomobil',
    vehiclesNotFound: 'Avtomobil topilmadi',
    vehiclesDefault: 'Asosiy',
    vehiclesMakeDefault: 'Asosiy qilish',
    vehiclesDefaultUpdated: 'Asosiy avtomobil oʻzgartirildi',
    vehiclesDelete: 'Oʻchirish',
    vehiclesDeleteConfirmTitle: 'Avtomobilni oʻchirasizmi?',
    // The name stays in its base form as the subject, so no Uzbek case ending has to be attached
    // to text the user may have typed.
    vehiclesDeleteConfirmBody: (name) => `${name} roʻyxatdan olib tashlanadi.`,
    vehiclesDeleted: 'Avtomobil oʻchirildi',
    vehiclesNotInList: 'Roʻyxatda yoʻq — ulagichlar va batareyani oʻzingiz kiriting',
    // The ending "gacha" ("up to") is joined to the value without a space, as Uzbek spelling
    // requires: "150 kVt" gives "DC: 150 kVtgacha". A trailing space in `power` would split the
    // word.
    vehiclesMaxDcValue: (power) => `DC: ${power}gacha`,
    vehiclesPlugs: 'Ulagichlar',
    vehiclesPlugsHint: 'Ulagichlar avtomobil ishlab chiqarilgan bozorga bogʻliq',
    vehiclesDcPlug: 'DC ulagich (tez zaryadlash)',
    vehiclesAcPlug: 'AC ulagich',
    vehiclesPlugNone: 'Yoʻq',
    vehiclesBattery: 'Batareya',
    vehiclesPlate: 'Davlat raqami (ixtiyoriy)',
    vehiclesPlateHint: 'Masalan: 01 A 777 AA',
    vehiclesName: 'Nomi (ixtiyoriy)',
    vehiclesNameHint: 'Masalan: Oilaviy avtomobil',
    vehiclesSetDefault: 'Asosiy avtomobil sifatida belgilash',
    vehiclesBatteryError: 'Qiymat 1 dan 1000 kVt·soatgacha boʻlishi kerak',
    vehiclesPlugError: 'Kamida bitta ulagich tanlang',
    vehiclesAdded: 'Avtomobil qoʻshildi',
    vehiclesSaved: 'Avtomobil saqlandi',
    vehiclesChooseModel: 'Modelni tanlang',
    vehiclesSearchHint: 'Marka yoki model',
    vehiclesNothingFound: 'Hech narsa topilmadi',
    vehiclesCatalogError: 'Katalog yuklanmadi',
    vehiclesMarketCn: 'Xitoy bozori',
    vehiclesMarketEu: 'Yevropa bozori',
    vehiclesMarketUs: 'AQSh bozori',
    vehiclesMarketOther: 'Boshqa bozor',
    unitKwh: 'kVt·soat',
    commonBack: 'Orqaga',
    commonCancel: 'Bekor qilish',
    commonRetry: 'Qayta urinish',
    commonSave: 'Saqlash',
    commonUnknownError: 'Nomaʼlum xatolik yuz berdi.',
  },
  ru: {
    vehiclesTitle: 'Мои автомобили',
    vehiclesAdd: 'Добавить автомобиль',
    vehiclesEmptyTitle: 'Добавьте автомобиль',
    vehiclesEmptyBody:
      'Мы подсветим подходящие вашему автомобилю коннекторы на карте и на станциях.',
    vehiclesLoadError: 'Не удалось загрузить автомобили',
    vehiclesOtherCar: 'Другой автомобиль',
    vehiclesNotFound: 'Автомобиль не найден',
    vehiclesDefault: 'Основной',
    vehiclesMakeDefault: 'Сделать основным',
    vehiclesDefaultUpdated: 'Основной автомобиль изменён',
    vehiclesDelete: 'Удалить',
    vehiclesDeleteConfirmTitle: 'Удалить автомобиль?',
    // The masculine "удалён" agrees with the implied "автомобиль", not with the name, so it stays
    // the same whatever the car is called.
    vehiclesDeleteConfirmBody: (name) => `${name} будет удалён из списка.`,
    vehiclesDeleted: 'Автомобиль удалён',
    vehiclesNotInList: 'Нет в списке — укажите разъёмы и батарею вручную',
    // Russian uses the separate word "до", so the value needs no ending: "150 кВт" gives "до 150
    // кВт DC".
    vehiclesMaxDcValue: (power) => `до ${power} DC`,
    vehiclesPlugs: 'Разъёмы',
    vehiclesPlugsHint: 'Разъёмы зависят от рынка, для которого выпущен автомобиль',
    vehiclesDcPlug: 'Разъём DC (быстрая зарядка)',
    vehiclesAcPlug: 'Разъём AC',
    vehiclesPlugNone: 'Нет',
    vehiclesBattery: 'Батарея',
    vehiclesPlate: 'Госномер (необязательно)',
    vehiclesPlateHint: 'Например: 01 A 777 AA',
    vehiclesName: 'Название (необязательно)',
    vehiclesNameHint: 'Например: Семейный автомобиль',
    vehiclesSetDefault: 'Сделать основным автомобилем',
    vehiclesBatteryError: 'Введите значение от 1 до 1000 кВт·ч',
    vehiclesPlugError: 'Выберите хотя бы один разъём',
    vehiclesAdded: 'Автомобиль добавлен',
    vehiclesSaved: 'Автомобиль сохранён',
    vehiclesChooseModel: 'Выберите модель',
    vehiclesSearchHint: 'Марка или модель',
    vehiclesNothingFound: 'Ничего не найдено',
    vehiclesCatalogError: 'Не удалось загрузить каталог',
    vehiclesMarketCn: 'Китайский рынок',
    vehiclesMarketEu: 'Европейский рынок',
    vehiclesMarketUs: 'Рынок США',
    vehiclesMarketOther: 'Другой рынок',
    unitKwh: 'кВт·ч',
    commonBack: 'Назад',
    commonCancel: 'Отмена',
    commonRetry: 'Повторить',
    commonSave: 'Сохранить',
    commonUnknownError: 'Произошла неизвестная ошибка.',
  },
  en: {
    vehiclesTitle: 'My cars',
    vehiclesAdd: 'Add a car',
    vehiclesEmptyTitle: 'Add your car',
    vehiclesEmptyBody: 'We will highlight compatible connectors on the map and at stations.',
    vehiclesLoadError: 'Could not load your cars',
    vehiclesOtherCar: 'Other car',
    vehiclesNotFound: 'Car not found',
    vehiclesDefault: 'Default',
    vehiclesMakeDefault: 'Make default',
    vehiclesDefaultUpdated: 'Default car updated',
    vehiclesDelete: 'Delete',
    vehiclesDeleteConfirmTitle: 'Delete this car?',
    vehiclesDeleteConfirmBody: (name) => `${name} will be removed from your garage.`,
    vehiclesDeleted: 'Car deleted',
    vehiclesNotInList: 'Not in the list — enter the plugs and battery yourself',
    // Same order as the Russian text: "150 kW" gives "up to 150 kW DC".
    vehiclesMaxDcValue: (power) => `up to ${power} DC`,
    vehiclesPlugs: 'Plugs',
    vehiclesPlugsHint: 'Plugs depend on the market the car was built for',
    vehiclesDcPlug: 'DC plug (fast charging)',
    vehiclesAcPlug: 'AC plug',
    vehiclesPlugNone: 'None',
    vehiclesBattery: 'Battery',
    vehiclesPlate: 'License plate (optional)',
    vehiclesPlateHint: 'For example: 01 A 777 AA',
    vehiclesName: 'Name (optional)',
    vehiclesNameHint: 'For example: Family car',
    vehiclesSetDefault: 'Set as default car',
    vehiclesBatteryError: 'Enter a value between 1 and 1000 kWh',
    vehiclesPlugError: 'Pick at least one plug',
    vehiclesAdded: 'Car added',
    vehiclesSaved: 'Car saved',
    vehiclesChooseModel: 'Choose a model',
    vehiclesSearchHint: 'Make or model',
    vehiclesNothingFound: 'Nothing found',
    vehiclesCatalogError: 'Could not load the catalog',
    vehiclesMarketCn: 'Chinese market',
    vehiclesMarketEu: 'European market',
    vehiclesMarketUs: 'US market',
    vehiclesMarketOther: 'Other market',
    unitKwh: 'kWh',
    commonBack: 'Back',
    commonCancel: 'Cancel',
    commonRetry: 'Retry',
    commonSave: 'Save',
    commonUnknownError: 'An unknown error occurred.',
  },
};
