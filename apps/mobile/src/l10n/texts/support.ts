import type { AppLocale } from '@/core/l10n/app-locales';

type FaqTopicKey =
  | 'start'
  | 'notStarted'
  | 'stopped'
  | 'fault'
  | 'appClosed'
  | 'price'
  | 'minimum'
  | 'idle'
  | 'hold'
  | 'preliminary'
  | 'topUp'
  | 'refund';

export interface SupportTexts {
  // The profile hub's titles of the two screens.
  readonly profileAboutTitle: string;
  readonly profileSupportTitle: string;
  readonly profileAboutVersion: (version: string) => string;
  readonly profileAboutDescription: string;
  readonly profileAboutOperator: string;
  readonly profileAboutOffer: string;
  readonly profileAboutPrivacy: string;
  readonly profileAboutWebsite: string;
  readonly supportContactsUnavailable: string;
  readonly supportCall: string;
  readonly supportTelegram: string;
  readonly supportEmail: string;
  readonly supportWorkingHours: string;
  readonly supportFaqTitle: string;
  readonly supportFaqSubtitle: string;
  readonly supportFeedbackTitle: string;
  readonly supportFeedbackSubtitle: string;
  readonly faqTitle: string;
  readonly faqSectionCharging: string;
  readonly faqSectionPrices: string;
  readonly faqSectionPayments: string;
  readonly faqNoAnswerTitle: string;
  readonly faqNoAnswerBody: string;
  readonly faqSendFeedback: string;
  readonly faqContactSupport: string;
  readonly faqQuestions: Readonly<Record<FaqTopicKey, string>>;
  readonly faqAnswers: Readonly<Record<FaqTopicKey, string>>;
  readonly feedbackTitle: string;
  readonly feedbackIntro: string;
  readonly feedbackMessageLabel: string;
  readonly feedbackMessageHint: string;
  readonly supportContactLabel: string;
  readonly supportContactHint: string;
  readonly supportFeedbackDeviceInfo: (device: string) => string;
  readonly supportSend: string;
  readonly feedbackSentTitle: string;
  readonly feedbackSentBody: string;
  readonly feedbackBackToSupport: string;
  readonly reportTitle: string;
  readonly reportWhatHappened: string;
  readonly reportWhichConnector: string;
  readonly reportWholeStation: string;
  readonly reportDetailsLabel: string;
  readonly reportDetailsHint: string;
  readonly reportSentTitle: string;
  readonly reportSentBody: string;
  readonly reportBackToStation: string;
}

export const supportTexts: Record<AppLocale, SupportTexts> = {
  uz: {
    profileAboutTitle: 'Ilova haqida',
    profileSupportTitle: 'Qoʻllab-quvvatlash',
    profileAboutVersion: (version) => `Versiya ${version}`,
    profileAboutDescription:
      'Lumora — elektromobillar uchun zaryadlash stansiyalari tarmogʻi ilovasi.',
    profileAboutOperator: 'Xizmat koʻrsatuvchi',
    profileAboutOffer: 'Ommaviy oferta',
    profileAboutPrivacy: 'Maxfiylik siyosati',
    profileAboutWebsite: 'Veb-sayt',
    supportContactsUnavailable: 'Aloqa maʼlumotlari hozircha mavjud emas',
    supportCall: 'Qoʻngʻiroq qilish',
    supportTelegram: 'Telegram orqali yozish',
    supportEmail: 'Elektron pochta',
    supportWorkingHours: 'Ish vaqti',
    supportFaqTitle: 'Koʻp beriladigan savollar',
    supportFaqSubtitle: 'Zaryadlash, narxlar, toʻlov va qaytarish',
    supportFeedbackTitle: 'Fikr bildirish',
    supportFeedbackSubtitle: 'Ilova haqida taklif yoki xato',
    faqTitle: 'Koʻp beriladigan savollar',
    faqSectionCharging: 'Zaryadlash',
    faqSectionPrices: 'Narx va toʻlovlar',
    faqSectionPayments: 'Hamyon va qaytarish',
    faqNoAnswerTitle: 'Javob topmadingizmi?',
    faqNoAnswerBody: 'Qoʻllab-quvvatlash xizmatiga murojaat qiling yoki ilova orqali yozing.',
    faqSendFeedback: 'Fikr bildirish',
    faqContactSupport: 'Bogʻlanish',
    faqQuestions: {
      start: 'Zaryadlashni qanday boshlash mumkin?',
      notStarted: 'Boshlashni tasdiqladim, lekin zaryadlash boshlanmadi',
      stopped: 'Zaryadlash nega oʻzi toʻxtadi?',
      fault: 'Stansiya yoki konnektor ishlamayapti. Nima qilish kerak?',
      appClosed: 'Ilovani yopsam yoki internet uzilsa, zaryadlash toʻxtaydimi?',
      price: 'Narx qanday hisoblanadi?',
      minimum: 'Boshlash uchun minimal balans kerakmi?',
      idle: 'Kutish toʻlovi nima?',
      hold: 'Zaryadlash vaqtida balansning bir qismi nega band qilinadi?',
      preliminary: 'Zaryadlashdan keyingi summa nega dastlabki deb belgilangan?',
      topUp: 'Balansni qanday toʻldirish mumkin?',
      refund: 'Pulni qanday qaytarib olish mumkin?',
    },
    faqAnswers: {
      start:
        'Tizimga kiring, soʻng konnektordagi QR kodni skanerlang, uning yonidagi kodni kiriting yoki stansiya sahifasida konnektorni tanlang. Qancha zaryadlash kerakligini tanlang, taxminiy narxni tekshiring va tasdiqlang. Kabelni avtomobilga ulang — zaryadlash avtomatik boshlanadi. Kabel oldindan ulangan boʻlsa, zaryadlash darhol boshlanadi.',
      notStarted:
        'Tasdiqlaganingizdan soʻng stansiya kabel ulanishini cheklangan vaqt kutadi. Kabel oʻz vaqtida ulanmasa yoki stansiya boshlashni rad etsa, seans bekor qilinadi va band qilingan summa balansingizga qaytadi. Konnektor boʻshligini va kabel oxirigacha ulanganini tekshirib, qayta urinib koʻring. Muammo takrorlansa, stansiya sahifasidan xabar bering.',
      stopped:
        'Zaryadlash siz tanlagan limitga (energiya, summa yoki batareya darajasi) yetganda, avtomobil zaryadlashni tugatganda, balans tugaganda yoki stansiya nosozlik haqida xabar berganda toʻxtaydi. Sababini Tarix boʻlimidagi seans tafsilotlarida koʻrishingiz mumkin.',
      fault:
        'Boʻsh konnektor boʻlsa, boshqasini tanlang va stansiya sahifasidan muammo haqida xabar bering: nima boʻlganini tanlang va xohlasangiz, javob uchun aloqa maʼlumotini qoldiring. Seans stansiya nosozligi sababli tugasa, faqat berilgan energiya uchun toʻlaysiz, kutish toʻlovi olinmaydi.',
      appClosed:
        'Yoʻq. Seansni telefoningiz emas, stansiya va Lumora serveri boshqaradi. Jonli seansni koʻrish va uni toʻxtatish uchun ilovani qayta oching.',
      price:
        'Siz avtomobilga berilgan energiya uchun har bir kVt·soat hisobida toʻlaysiz. Narx stansiya sahifasida koʻrsatilgan; ayrim stansiyalarda kunduzgi va tungi narxlar alohida. Seans boshlangan paytdagi tarif butun seans davomida amal qiladi: kunduzgi va tungi narxlar boʻlsa, energiyaning har bir qismi u berilgan vaqtdagi narx boʻyicha hisoblanadi. Nolga teng toʻlovlar koʻrsatilmaydi.',
      minimum:
        'Stansiya seansni boshlash uchun minimal summani talab qilishi mumkin; u stansiya sahifasida koʻrsatiladi. Balansingiz kamroq boʻlsa, ilova yetishmayotgan summani toʻldirishni taklif qiladi.',
      idle: 'Ayrim stansiyalar zaryadlash tugagandan keyin konnektorni band qilib turganlik uchun haq oladi. U faqat bepul imtiyozli vaqtdan soʻng boshlanadi va kabelni chiqarganingizda toʻxtaydi. Stansiya tarifida kutish toʻlovi koʻrsatilmagan boʻlsa, u olinmaydi. Zaryadlash tugagach, kabelni chiqarib, joyni boʻshating.',
      hold: 'Seans boshlanganda taxminiy narx (mavjud balansingiz doirasida) band qilinadi. Zaryadlash davomida band qilingan summa narx bilan birga oshadi. Seans tugagach, faqat haqiqiy narx yechiladi, qolgani esa boʻshatiladi. Balans tugasa, zaryadlash avtomatik toʻxtaydi.',
      preliminary:
        'Zaryadlash toʻxtashi bilan energiya narxi maʼlum boʻladi, ammo kutish toʻlovi hali hisoblanmagan — u kabel chiqarilgandan keyin hisoblanadi. Shundan soʻng yakuniy summa va chek seans tafsilotlarida paydo boʻladi.',
      topUp:
        '«Profil» boʻlimida «Hamyon»ni oching va «Toʻldirish»ni bosing. Summani kiriting va toʻlov usulini tanlang — sizga mavjud usullar shu ekranda koʻrsatilgan. Toʻlov qabul qilingach, summa balansingizga tushadi.',
      refund:
        'Sizdan notoʻgʻri summa yechilgan deb hisoblasangiz, seans yakunidan yoki hamyon tarixidagi toʻldirish amalidan qisqa sabab bilan qaytarish soʻrovini yuboring. Qoʻllab-quvvatlash xizmati har bir soʻrovni koʻrib chiqadi, holatini ilovada kuzatishingiz mumkin. Tasdiqlangan summa odatda Lumora balansingizga, soʻrovda tanlasangiz esa asl toʻlov usuliga qaytariladi.',
    },
    feedbackTitle: 'Fikr-mulohaza',
    feedbackIntro:
      'Ilovada nima noqulay yoki nimani yaxshilash kerak? Xabaringiz Lumora jamoasiga yuboriladi.',
    feedbackMessageLabel: 'Xabar',
    feedbackMessageHint: 'Masalan: qaysi ekranda va nima boʻldi',
    supportContactLabel: 'Aloqa uchun telefon yoki Telegram',
    supportContactHint: 'Ixtiyoriy',
    supportFeedbackDeviceInfo: (device) =>
      `Xabarga ilova versiyasi va qurilma maʼlumoti qoʻshiladi: ${device}`,
    supportSend: 'Yuborish',
    feedbackSentTitle: 'Rahmat!',
    feedbackSentBody: 'Fikringiz yuborildi.',
    feedbackBackToSupport: 'Qoʻllab-quvvatlashga qaytish',
    reportTitle: 'Muammo haqida xabar',
    reportWhatHappened: 'Nima boʻldi?',
    reportWhichConnector: 'Qaysi konnektor?',
    reportWholeStation: 'Butun stansiya',
    reportDetailsLabel: 'Tafsilotlar',
    reportDetailsHint: 'Nima boʻlganini qisqacha yozing',
    reportSentTitle: 'Xabaringiz qabul qilindi',
    reportSentBody: 'Rahmat! Mutaxassislarimiz muammoni tekshiradi.',
    reportBackToStation: 'Stansiyaga qaytish',
  },
  ru: {
    profileAboutTitle: 'О приложении',
    profileSupportTitle: 'Поддержка',
    profileAboutVersion: (version) => `Версия ${version}`,
    profileAboutDescription: 'Lumora — приложение сети зарядных станций для электромобилей.',
    profileAboutOperator: 'Оператор сервиса',
    profileAboutOffer: 'Публичная оферта',
    profileAboutPrivacy: 'Политика конфиденциальности',
    profileAboutWebsite: 'Сайт',
    supportContactsUnavailable: 'Контакты пока недоступны',
    supportCall: 'Позвонить',
    supportTelegram: 'Написать в Telegram',
    supportEmail: 'Электронная почта',
    supportWorkingHours: 'Часы работы',
    supportFaqTitle: 'Частые вопросы',
    supportFaqSubtitle: 'Зарядка, цены, оплата и возвраты',
    supportFeedbackTitle: 'Оставить отзыв',
    supportFeedbackSubtitle: 'Предложение или ошибка в приложении',
    faqTitle: 'Частые вопросы',
    faqSectionCharging: 'Зарядка',
    faqSectionPrices: 'Цены и сборы',
    faqSectionPayments: 'Кошелёк и возвраты',
    faqNoAnswerTitle: 'Не нашли ответ?',
    faqNoAnswerBody: 'Свяжитесь с поддержкой или напишите нам через приложение.',
    faqSendFeedback: 'Оставить отзыв',
    faqContactSupport: 'Связаться',
    faqQuestions: {
      start: 'Как начать зарядку?',
      notStarted: 'Я подтвердил старт, но зарядка не началась',
      stopped: 'Почему зарядка остановилась сама?',
      fault: 'Станция или коннектор не работает. Что делать?',
      appClosed: 'Остановится ли зарядка, если закрыть приложение или пропадёт интернет?',
      price: 'Как рассчитывается стоимость?',
      minimum: 'Нужен ли минимальный баланс для старта?',
      idle: 'Что такое плата за простой?',
      hold: 'Почему во время зарядки часть баланса зарезервирована?',
      preliminary: 'Почему сумма после зарядки отмечена как предварительная?',
      topUp: 'Как пополнить баланс?',
      refund: 'Как вернуть деньги?',
    },
    faqAnswers: {
      start:
        'Войдите в аккаунт, затем отсканируйте QR-код на коннекторе, введите код рядом с ним или выберите коннектор на странице станции. Выберите, сколько заряжать, проверьте ориентировочную стоимость и подтвердите. Подключите кабель к автомобилю — зарядка начнётся автоматически. Если кабель уже подключён, зарядка начнётся сразу.',
      notStarted:
        'После подтверждения станция ограниченное время ждёт подключения кабеля. Если кабель не подключён вовремя или станция отклонила запуск, сеанс отменяется, а зарезервированная сумма возвращается на баланс. Убедитесь, что коннектор свободен и кабель вставлен до конца, и попробуйте снова. Если ситуация повторяется, сообщите о проблеме со страницы станции.',
      stopped:
        'Зарядка останавливается, когда достигнут выбранный вами лимит (энергия, сумма или уровень батареи), когда автомобиль закончил зарядку, когда закончился баланс или когда станция сообщила о неисправности. Причину можно посмотреть в деталях сеанса в разделе «История».',
      fault:
        'Выберите другой свободный коннектор, если он есть, и сообщите о проблеме со страницы станции: укажите, что случилось, и при желании оставьте контакт для ответа. Если сеанс завершился из-за неисправности станции, вы платите только за уже переданную энергию, плата за простой не взимается.',
      appClosed:
        'Нет. Сеансом управляют станция и сервер Lumora, а не телефон. Откройте приложение снова, чтобы увидеть текущий сеанс и остановить его.',
      price:
        'Вы платите за энергию, переданную в автомобиль, за каждый кВт·ч. Цена указана на странице станции; на некоторых станциях действуют отдельные дневная и ночная цены. Тариф на момент начала сеанса действует весь сеанс: при дневной и ночной цене каждая часть энергии оплачивается по цене того времени, когда она была передана. Нулевые сборы не показываются.',
      minimum:
        'Станция может требовать минимальную сумму для начала сеанса; она указана на странице станции. Если баланса не хватает, приложение предложит пополнить недостающую сумму.',
      idle: 'Некоторые станции берут плату за занятый коннектор после окончания зарядки. Она начинается только после бесплатного льготного периода и прекращается, когда вы отключаете кабель. Если в тарифе станции нет платы за простой, она не взимается. Пожалуйста, после зарядки отключите кабель и освободите место.',
      hold: 'При старте сеанса резервируется ориентировочная стоимость (в пределах доступного баланса). Во время зарядки резерв растёт вместе со стоимостью. После завершения списывается только фактическая стоимость, а остаток резерва освобождается. Если баланс закончится, зарядка остановится автоматически.',
      preliminary:
        'Сразу после остановки стоимость энергии известна, а возможная плата за простой — ещё нет: она считается после отключения кабеля. Затем итоговая сумма и чек появятся в деталях сеанса.',
      topUp:
        'Откройте «Кошелёк» в разделе «Профиль» и нажмите «Пополнить». Введите сумму и выберите способ оплаты — доступные вам способы показаны на этом экране. Как только оплата поступит, сумма будет зачислена на баланс.',
      refund:
        'Если вы считаете, что с вас списали неверную сумму, отправьте запрос на возврат из итогов сеанса или из пополнения в истории кошелька, кратко указав причину. Служба поддержки рассматривает каждый запрос, а его статус можно отслеживать в приложении. Одобренная сумма по умолчанию возвращается на баланс Lumora, а если вы выберете это в запросе — на исходный способ оплаты.',
    },
    feedbackTitle: 'Обратная связь',
    feedbackIntro:
      'Что неудобно в приложении или что стоит улучшить? Сообщение получит команда Lumora.',
    feedbackMessageLabel: 'Сообщение',
    feedbackMessageHint: 'Например: на каком экране и что произошло',
    supportContactLabel: 'Телефон или Telegram для связи',
    supportContactHint: 'Необязательно',
    supportFeedbackDeviceInfo: (device) =>
      `К сообщению будут добавлены версия приложения и данные устройства: ${device}`,
    supportSend: 'Отправить',
    feedbackSentTitle: 'Спасибо!',
    feedbackSentBody: 'Ваш отзыв отправлен.',
    feedbackBackToSupport: 'Вернуться в поддержку',
    reportTitle: 'Сообщить о проблеме',
    reportWhatHappened: 'Что случилось?',
    reportWhichConnector: 'Какой коннектор?',
    reportWholeStation: 'Вся станция',
    reportDetailsLabel: 'Подробности',
    reportDetailsHint: 'Коротко опишите, что произошло',
    reportSentTitle: 'Сообщение получено',
    reportSentBody: 'Спасибо! Наши специалисты проверят проблему.',
    reportBackToStation: 'Вернуться к станции',
  },
  en: {
    profileAboutTitle: 'About the app',
    profileSupportTitle: 'Support',
    profileAboutVersion: (version) => `Version ${version}`,
    profileAboutDescription: 'Lumora is the app for a network of EV charging stations.',
    profileAboutOperator: 'Service operator',
    profileAboutOffer: 'Public offer',
    profileAboutPrivacy: 'Privacy policy',
    profileAboutWebsite: 'Website',
    supportContactsUnavailable: 'Contact details are not available yet',
    supportCall: 'Call',
    supportTelegram: 'Message on Telegram',
    supportEmail: 'Email',
    supportWorkingHours: 'Working hours',
    supportFaqTitle: 'Frequently asked questions',
    supportFaqSubtitle: 'Charging, prices, payments and refunds',
    supportFeedbackTitle: 'Send feedback',
    supportFeedbackSubtitle: 'A suggestion or a bug in the app',
    faqTitle: 'Frequently asked questions',
    faqSectionCharging: 'Charging',
    faqSectionPrices: 'Prices and fees',
    faqSectionPayments: 'Wallet and refunds',
    faqNoAnswerTitle: 'Still have questions?',
    faqNoAnswerBody: 'Contact support or write to us from the app.',
    faqSendFeedback: 'Send feedback',
    faqContactSupport: 'Contact support',
    faqQuestions: {
      start: 'How do I start charging?',
      notStarted: 'I confirmed the start, but charging did not begin',
      stopped: 'Why did charging stop by itself?',
      fault: 'A station or connector is not working. What should I do?',
      appClosed: 'Does charging stop if I close the app or lose the internet connection?',
      price: 'How is the price calculated?',
      minimum: 'Do I need a minimum balance to start?',
      idle: 'What is the idle fee?',
      hold: 'Why is part of my balance on hold while I charge?',
      preliminary: 'Why is the total after charging marked as preliminary?',
      topUp: 'How do I top up my balance?',
      refund: 'How do I get a refund?',
    },
    faqAnswers: {
      start:
        'Sign in, then scan the QR code on the connector, enter the code printed next to it, or pick a connector on the station page. Choose how much to charge, check the estimate and confirm. Plug the cable into your car and charging starts automatically. If the cable is already connected, charging starts right away.',
      notStarted:
        'After you confirm, the station waits a limited time for the cable. If the cable is not connected in time or the station declines the start, the session is cancelled and the held amount returns to your balance. Check that the connector is free and the cable is fully inserted, then try again. If it keeps happening, report a problem from the station page.',
      stopped:
        'Charging stops when the limit you chose is reached (energy, amount or battery level), when the car finishes charging, when your balance runs out, or when the station reports a fault. You can see the reason in the session details in History.',
      fault:
        'Choose another free connector if there is one, and report the problem from the station page: pick what happened and, if you like, leave a contact for a reply. If a session ends because of a station fault, you pay only for the energy already delivered and no idle fee is charged.',
      appClosed:
        'No. The session is run by the station and the Lumora server, not by your phone. Open the app again to see the live session and to stop it.',
      price:
        'You pay per kWh for the energy delivered to your car. The price is shown on the station page; some stations have separate day and night prices. The tariff in effect when your session starts applies to the whole session: with day and night prices, each part of the energy is charged at the price of the time it was delivered. Fees that are zero are not shown.',
      minimum:
        'A station may require a minimum amount to start a session; it is shown on the station page. If your balance is lower, the app offers to top up the missing amount.',
      idle: "Some stations charge for occupying the connector after charging has finished. It starts only after a free grace period and stops when you unplug the cable. If the station's tariff does not show an idle fee, none is charged. Please unplug and free the space when charging is done.",
      hold: 'When a session starts, the estimated cost (up to your available balance) is put on hold. While you charge, the hold grows with the cost. When the session ends, only the actual cost is charged and the rest is released. If your balance runs out, charging stops automatically.',
      preliminary:
        'Right after charging stops, the energy cost is known, but a possible idle fee is not yet: it is counted once you unplug the cable. After that, the final total and receipt appear in the session details.',
      topUp:
        'Open Wallet in Profile and tap Top up. Enter the amount and choose how to pay; the methods available to you are listed on that screen. Once the payment is received, the amount is credited to your balance.',
      refund:
        'If you think you were charged incorrectly, send a refund request from the session summary or from the top-up in your wallet history, with a short reason. Support reviews each request, and you can follow its status in the app. Approved amounts return to your Lumora balance by default, or to the original payment method if you choose it in the request.',
    },
    feedbackTitle: 'Feedback',
    feedbackIntro:
      'What is inconvenient in the app, or what should we improve? Your message goes to the Lumora team.',
    feedbackMessageLabel: 'Message',
    feedbackMessageHint: 'For example: which screen and what happened',
    supportContactLabel: 'Phone or Telegram for a reply',
    supportContactHint: 'Optional',
    supportFeedbackDeviceInfo: (device) =>
      `The app version and device details are added to your message: ${device}`,
    supportSend: 'Send',
    feedbackSentTitle: 'Thank you!',
    feedbackSentBody: 'Your feedback has been sent.',
    feedbackBackToSupport: 'Back to support',
    reportTitle: 'Report a problem',
    reportWhatHappened: 'What happened?',
    reportWhichConnector: 'Which connector?',
    reportWholeStation: 'Whole station',
    reportDetailsLabel: 'Details',
    reportDetailsHint: 'Briefly describe what happened',
    reportSentTitle: 'Report received',
    reportSentBody: 'Thank you! Our team will look into it.',
    reportBackToStation: 'Back to the station',
  },
};
