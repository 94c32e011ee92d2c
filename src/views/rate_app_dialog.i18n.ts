// Texts of the rate-the-game prompt.
import { defineCatalogue } from '../i18n/catalogue';

export const Localization = defineCatalogue([
  {
    en: 'Help me!',
    fr: 'Aidez moi !',
    hi: 'मेरी मदद करो!',
    es: '¡Ayúdame!',
    ms: 'Tolong saya!',
    ar: 'ساعدني!',
    ru: 'Помоги мне!',
  },
  {
    en: 'Can you take a few seconds to rate this game? This allows me to continue development!',
    fr: 'Pouvez-vous prendre quelques secondes pour évaluer ce jeu ?\nCela me permet de continuer le développement !',
    hi: 'क्या आप इस गेम को रेट करने के लिए कुछ सेकंड का समय ले सकते हैं? यह मुझे विकास जारी रखने की अनुमति देता है!',
    es: '¿Puedes tomarte unos segundos para calificar este juego? ¡Esto me permite continuar con el desarrollo!',
    ms: 'Bolehkah anda mengambil beberapa saat untuk menilai permainan ini? Ini membolehkan saya meneruskan pembangunan!',
    ar: 'هل يمكنك أن تأخذ بضع ثوان لتقييم هذه اللعبة؟ هذا يسمح لي بمواصلة التطوير!',
    ru: 'Можете ли вы занять несколько секунд, чтобы оценить эту игру? Это позволяет мне продолжить развитие!',
  },
  {
    en: 'Later',
    fr: 'Plus tard',
    hi: 'बाद में',
    es: 'Más tarde',
    ms: 'Kemudian',
    ar: 'في وقت لاحق',
    ru: 'Позже',
  },
  {
    en: 'No, thanks',
    fr: 'Non merci',
    hi: 'जी नहीं, धन्यवाद',
    es: 'No, gracias',
    ms: 'Tidak, Terima kasih',
    ar: 'لا شكرا',
    ru: 'Нет, спасибо',
  },
  {
    en: 'Rate now',
    fr: 'Évaluer',
    hi: 'अब रेट करें',
    es: 'Califica ahora',
    ms: 'Nilai sekarang',
    ar: 'قيم الآن',
    ru: 'Оценить сейчас',
  },
]);
