/*
 * Holds the salutation and closing for each resume language, which createLetterText copies into a
 * new letter as editable text.
 */
import type { ResumeLanguage } from './resume-languages.js';

/** The fixed words a new letter starts with, in the resume's language. */
export interface LetterWords {
  /**
   * Includes its own end punctuation, as nothing is added when it is copied.
   */
  salutation: string;
  closing: string;
}

/**
 * Keyed by every ResumeLanguage, so adding a language fails to compile until its words are here.
 * Keep each text within LETTER_LIMITS.short, 60 characters, or a new letter starts out failing its
 * rules.
 */
export const LETTER_WORDS: { readonly [L in ResumeLanguage]: LetterWords } = {
  en: { salutation: 'Dear Hiring Manager,', closing: 'Yours sincerely,' },
  hi: { salutation: 'प्रिय नियुक्ति प्रबंधक,', closing: 'भवदीय,' },
  mr: { salutation: 'प्रिय नियुक्ती व्यवस्थापक,', closing: 'आपला विश्वासू,' },
  bn: { salutation: 'প্রিয় নিয়োগ ব্যবস্থাপক,', closing: 'বিনীত,' },
  ta: { salutation: 'அன்புள்ள பணியமர்த்தல் மேலாளர் அவர்களுக்கு,', closing: 'தங்கள் உண்மையுள்ள,' },
  te: { salutation: 'గౌరవనీయులైన నియామక నిర్వాహకులకు,', closing: 'భవదీయులు,' },
  kn: { salutation: 'ಗೌರವಾನ್ವಿತ ನೇಮಕಾತಿ ವ್ಯವಸ್ಥಾಪಕರೇ,', closing: 'ತಮ್ಮ ವಿಶ್ವಾಸಿ,' },
  ml: { salutation: 'പ്രിയ നിയമന മാനേജർ,', closing: 'വിശ്വസ്തതയോടെ,' },
  gu: { salutation: 'પ્રિય ભરતી મેનેજર,', closing: 'આપનો વિશ્વાસુ,' },
  pa: { salutation: 'ਸਤਿਕਾਰਯੋਗ ਭਰਤੀ ਪ੍ਰਬੰਧਕ ਜੀ,', closing: 'ਆਪ ਜੀ ਦਾ ਵਿਸ਼ਵਾਸਪਾਤਰ,' },
  or: { salutation: 'ମାନ୍ୟବର ନିଯୁକ୍ତି ପରିଚାଳକ,', closing: 'ଆପଣଙ୍କ ବିଶ୍ୱସ୍ତ,' },
  ur: { salutation: 'محترم ہائرنگ مینیجر،', closing: 'آپ کا مخلص،' },
};
