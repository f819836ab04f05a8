import { DEFAULT_CARRIER_OBJECTIVE, DEFAULT_DECLARATION } from './default-texts.js';
import type { ResumeLanguage } from './resume-languages.js';

/** The fields a new resume holds a suggested text in. */
export type SuggestedField = 'carrierObjective' | 'declaration';

/** Which suggestion: the one a new resume starts with, or one for a fresher or an experienced person. */
export type SuggestionKind = 'general' | 'fresher' | 'experienced';

export const SUGGESTION_KINDS: readonly SuggestionKind[] = ['general', 'fresher', 'experienced'];

type Suggestions = Readonly<Record<SuggestedField, Readonly<Record<SuggestionKind, string>>>>;

const ENGLISH: Suggestions = {
  carrierObjective: {
    general: DEFAULT_CARRIER_OBJECTIVE,
    fresher:
      'A motivated graduate seeking an entry-level role where I can apply what I have learnt, learn quickly from experienced colleagues and grow with the organisation.',
    experienced:
      'An experienced professional looking for a role where my track record of delivering results and leading teams adds value to the organisation.',
  },
  declaration: {
    general: DEFAULT_DECLARATION,
    fresher:
      'I hereby declare that the details given above are true and complete to the best of my knowledge and belief.',
    experienced:
      'I hereby declare that the particulars of my education and employment given above are correct to the best of my knowledge.',
  },
};

/**
 * The suggested texts in the resume languages that have their own; the others take the English
 * ones until theirs are written.
 */
const SUGGESTED: Readonly<Partial<Record<ResumeLanguage, Suggestions>>> = {
  en: ENGLISH,
  hi: {
    carrierObjective: {
      general:
        'ऐसी कंपनी या संस्था में काम करना जहाँ मेरे कौशल और ज्ञान का सही उपयोग हो, वे और निखरें और संस्था की सफलता में योगदान दें।',
      fresher:
        'एक उत्साही स्नातक के रूप में ऐसी शुरुआती भूमिका चाहता/चाहती हूँ जहाँ मैं अपनी पढ़ाई को काम में ला सकूँ, अनुभवी साथियों से जल्दी सीख सकूँ और संस्था के साथ आगे बढ़ सकूँ।',
      experienced:
        'एक अनुभवी पेशेवर के रूप में ऐसी भूमिका की तलाश है जहाँ परिणाम देने और टीम का नेतृत्व करने का मेरा अनुभव संस्था के काम आए।',
    },
    declaration: {
      general: 'मैं घोषणा करता/करती हूँ कि ऊपर दी गई जानकारी मेरी जानकारी के अनुसार सत्य है।',
      fresher:
        'मैं घोषणा करता/करती हूँ कि ऊपर दिए गए सभी विवरण मेरी पूरी जानकारी और विश्वास के अनुसार सत्य और पूर्ण हैं।',
      experienced:
        'मैं घोषणा करता/करती हूँ कि ऊपर दिए गए मेरी शिक्षा और नौकरी के विवरण मेरी जानकारी के अनुसार सही हैं।',
    },
  },
  ta: {
    carrierObjective: {
      general:
        'என் திறமையும் அறிவும் திறம்படப் பயன்பட்டு, மேம்பட்டு, நிறுவனத்தின் வெற்றிக்கு உதவும் ஒரு நிறுவனத்தில் அல்லது கல்வி அமைப்பில் பணியாற்ற விரும்புகிறேன்.',
      fresher:
        'கற்றதைப் பயன்படுத்தவும், அனுபவமுள்ள சக பணியாளர்களிடம் விரைவாகக் கற்கவும், நிறுவனத்துடன் வளரவும் கூடிய தொடக்க நிலைப் பணியைத் தேடும் ஆர்வமுள்ள பட்டதாரி.',
      experienced:
        'பலன்களை வழங்குவதிலும் குழுக்களை வழிநடத்துவதிலும் எனக்குள்ள அனுபவம் நிறுவனத்திற்கு மதிப்பு சேர்க்கும் பணியைத் தேடும் அனுபவமுள்ள தொழில்முறையாளர்.',
    },
    declaration: {
      general: 'மேலே கொடுக்கப்பட்ட தகவல்கள் என் அறிவுக்கு எட்டியவரை உண்மை என்று உறுதியளிக்கிறேன்.',
      fresher:
        'மேலே கொடுக்கப்பட்ட விவரங்கள் அனைத்தும் என் அறிவுக்கும் நம்பிக்கைக்கும் எட்டியவரை உண்மையானவை, முழுமையானவை என்று உறுதியளிக்கிறேன்.',
      experienced:
        'மேலே கொடுக்கப்பட்ட என் கல்வி மற்றும் பணி விவரங்கள் என் அறிவுக்கு எட்டியவரை சரியானவை என்று உறுதியளிக்கிறேன்.',
    },
  },
};

/** The suggested text of a field in a resume language. */
export function suggestedText(
  field: SuggestedField,
  language: ResumeLanguage,
  kind: SuggestionKind = 'general',
): string {
  return (SUGGESTED[language] ?? ENGLISH)[field][kind];
}

/** Which suggestion a text is, in any language; undefined for a text of the person's own. */
export function suggestionKindOf(field: SuggestedField, text: string): SuggestionKind | undefined {
  const trimmed = text.trim();
  for (const suggestions of Object.values(SUGGESTED)) {
    const kind = SUGGESTION_KINDS.find((each) => suggestions?.[field][each] === trimmed);
    if (kind !== undefined) {
      return kind;
    }
  }
  return undefined;
}

/**
 * A field's text once the resume's language is `language`: a suggestion left as it was becomes
 * the same suggestion in that language; a text of the person's own stays as it is.
 */
export function textInLanguage(
  field: SuggestedField,
  text: string,
  language: ResumeLanguage,
): string {
  const kind = suggestionKindOf(field, text);
  return kind === undefined ? text : suggestedText(field, language, kind);
}
