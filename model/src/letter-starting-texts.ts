/*
 * Builds the text a cover letter begins with. startingBody draws facts from the resume and the
 * typed company and role, then passes them with a verb-form picker to the template for the chosen
 * language and kind. createLetterText works apart from that: it makes the blank letter with its
 * date and fixed words, and leaves the body empty. The two use different languages: bodies exist
 * in three, while the fixed words follow the resume's own language. Nothing here keeps state, and
 * the date is passed in.
 */
import { letterLanguage, type LetterText } from './letter-record.js';
import { LETTER_WORDS } from './letter-words.js';
import type { ResumeRecord } from './resume-record.js';

/** The three starting bodies a letter can begin from. */
export const STARTING_KINDS = ['fresher', 'experienced', 'career-change'] as const;
/**
 * Derived from the array, so a kind added there makes BODIES fail to compile until every language
 * has a body for it.
 */
export type StartingKind = (typeof STARTING_KINDS)[number];

/** The languages the starting bodies are written in: the app's. */
export const STARTING_LANGUAGES = ['en', 'hi', 'ta'] as const;
/**
 * Narrower than the resume's languages: a resume in Urdu, say, still needs one of these three
 * chosen for its body.
 */
export type StartingLanguage = (typeof STARTING_LANGUAGES)[number];

/** What a starting body is filled with; each part is what the resume or the form holds. */
export interface StartingFacts {
  /** The latest job title, or the degree for someone without one. */
  background: string;
  /** The top three skills, joined as the language lists them. */
  skills: string;
  /**
   * Trimmed but otherwise as typed. The bodies have no wording for an empty company or role, so
   * both should be filled in before a body is made.
   */
  company: string;
  role: string;
}

/** Picks a verb's form by the person's gender; both, parted by a slash, when it is not given. */
type Gendered = (masculine: string, feminine: string) => string;

/**
 * Bodies that need no gendered forms simply leave out the second parameter; the English and Tamil
 * ones do.
 */
type Body = (facts: StartingFacts, g: Gendered) => string;

// Paragraphs are lines; a part the resume lacks is worded around, never left as an empty gap.
const BODIES: { readonly [L in StartingLanguage]: { readonly [K in StartingKind]: Body } } = {
  en: {
    // The space before the background sits inside the condition, so the text reads "a recent
    // B.Tech graduate" or "a recent graduate", with no double space.
    fresher: (f) =>
      [
        `I am writing to apply for the ${f.role} role at ${f.company}. As a recent${f.background ? ` ${f.background}` : ''} graduate, I am eager to begin my career with a team I can learn from and contribute to.`,
        f.skills
          ? `During my studies I built skills in ${f.skills}, which I am keen to put to work at ${f.company}.`
          : `During my studies I learnt to work carefully, learn quickly and finish what I start.`,
        `I would welcome the chance to discuss how I can help your team. Thank you for your time and consideration.`,
      ].join('\n\n'),
    // Without a background the whole second sentence goes, along with its leading space, and the
    // paragraph ends at the first full stop.
    experienced: (f) =>
      [
        `I am writing to apply for the ${f.role} role at ${f.company}.${f.background ? ` In my work as ${f.background}, I have delivered results that I believe match what your team needs.` : ''}`,
        f.skills
          ? `My strengths include ${f.skills}, and I would bring them to ${f.company} from the first day.`
          : `I would bring my experience to ${f.company} from the first day.`,
        `I would be glad to discuss how my experience can help your team. Thank you for considering my application.`,
      ].join('\n\n'),
    'career-change': (f) =>
      [
        `I am writing to apply for the ${f.role} role at ${f.company}.${f.background ? ` After working as ${f.background}, I am moving into this field with purpose.` : ' I am moving into this field with purpose.'}`,
        f.skills
          ? `The skills I bring, ${f.skills}, carry over well, and I am learning what the new role asks of me.`
          : `What I have learnt so far carries over well, and I am learning what the new role asks of me.`,
        `I would value the opportunity to show what I can offer ${f.company}. Thank you for your time.`,
      ].join('\n\n'),
  },
  hi: {
    // Verbs that agree with the writer go through `g`; a new sentence here needs the same wherever
    // its verb changes with gender. A missing background is replaced by a phrase about finishing
    // one's studies, because the sentence needs an opening.
    fresher: (f, g) =>
      [
        `मैं ${f.company} में ${f.role} पद के लिए आवेदन कर ${g('रहा', 'रही')} हूँ।${f.background ? ` ${f.background} पूरा करने के बाद` : ' अपनी पढ़ाई पूरी करने के बाद'} मैं एक ऐसी टीम के साथ अपना करियर शुरू करना ${g('चाहता', 'चाहती')} हूँ जहाँ मैं सीख सकूँ और योगदान दे सकूँ।`,
        f.skills
          ? `पढ़ाई के दौरान मैंने ${f.skills} में कौशल विकसित किए, जिन्हें मैं ${f.company} में काम में लाना ${g('चाहता', 'चाहती')} हूँ।`
          : `पढ़ाई के दौरान मैंने ध्यान से काम करना, जल्दी सीखना और काम पूरा करना सीखा।`,
        `मुझे यह बताने का अवसर मिले कि मैं आपकी टीम की कैसे मदद कर ${g('सकता', 'सकती')} हूँ, तो मुझे खुशी होगी। आपके समय और विचार के लिए धन्यवाद।`,
      ].join('\n\n'),
    // The future form is passed to `g` as two whole words, so with no gender given it prints as
    // लाऊँगा/लाऊँगी.
    experienced: (f, g) =>
      [
        `मैं ${f.company} में ${f.role} पद के लिए आवेदन कर ${g('रहा', 'रही')} हूँ।${f.background ? ` ${f.background} के रूप में मैंने ऐसे परिणाम दिए हैं जो आपकी टीम की ज़रूरतों से मेल खाते हैं।` : ''}`,
        f.skills
          ? `मेरी खूबियों में ${f.skills} शामिल हैं, और मैं इन्हें पहले दिन से ${f.company} में ${g('लाऊँगा', 'लाऊँगी')}।`
          : `मैं अपना अनुभव पहले दिन से ${f.company} में ${g('लाऊँगा', 'लाऊँगी')}।`,
        `मेरा अनुभव आपकी टीम के कैसे काम आ सकता है, इस पर बात करके मुझे खुशी होगी। मेरे आवेदन पर विचार करने के लिए धन्यवाद।`,
      ].join('\n\n'),
    'career-change': (f, g) =>
      [
        `मैं ${f.company} में ${f.role} पद के लिए आवेदन कर ${g('रहा', 'रही')} हूँ।${f.background ? ` ${f.background} के रूप में काम करने के बाद` : ''} मैं पूरे संकल्प के साथ इस क्षेत्र में आ ${g('रहा', 'रही')} हूँ।`,
        f.skills
          ? `मेरे कौशल, ${f.skills}, इस काम में भी उपयोगी हैं, और मैं नई भूमिका की ज़रूरतें सीख ${g('रहा', 'रही')} हूँ।`
          : `अब तक मैंने जो सीखा है वह इस काम में भी उपयोगी है, और मैं नई भूमिका की ज़रूरतें सीख ${g('रहा', 'रही')} हूँ।`,
        `${f.company} को मैं क्या दे ${g('सकता', 'सकती')} हूँ, यह दिखाने का अवसर मेरे लिए मूल्यवान होगा। आपके समय के लिए धन्यवाद।`,
      ].join('\n\n'),
  },
  ta: {
    // Tamil first-person verbs do not change with gender, so no picker is needed.
    fresher: (f) =>
      [
        `${f.company} நிறுவனத்தில் ${f.role} பணிக்கு விண்ணப்பிக்கிறேன்.${f.background ? ` ${f.background} முடித்த நான்,` : ' படிப்பை முடித்த நான்,'} கற்றுக்கொண்டு பங்களிக்கக்கூடிய ஒரு குழுவுடன் என் பணிவாழ்வைத் தொடங்க விரும்புகிறேன்.`,
        f.skills
          ? `படிப்பின்போது ${f.skills} ஆகியவற்றில் திறன்களை வளர்த்துக்கொண்டேன்; அவற்றை ${f.company} நிறுவனத்தில் பயன்படுத்த ஆவலாக உள்ளேன்.`
          : `படிப்பின்போது கவனமாக வேலை செய்யவும், விரைவாகக் கற்கவும், தொடங்கியதை முடிக்கவும் கற்றுக்கொண்டேன்.`,
        `உங்கள் குழுவுக்கு நான் எப்படி உதவ முடியும் என்பதைப் பேச வாய்ப்பு கிடைத்தால் மகிழ்வேன். உங்கள் நேரத்துக்கும் பரிசீலனைக்கும் நன்றி.`,
      ].join('\n\n'),
    // The word after the skills closes the list in Tamil, which is why the joiner for this
    // language uses commas alone.
    experienced: (f) =>
      [
        `${f.company} நிறுவனத்தில் ${f.role} பணிக்கு விண்ணப்பிக்கிறேன்.${f.background ? ` ${f.background} ஆகப் பணியாற்றியபோது உங்கள் குழுவின் தேவைகளுக்குப் பொருந்தும் பலன்களைத் தந்துள்ளேன்.` : ''}`,
        f.skills
          ? `${f.skills} ஆகியவை என் பலங்கள்; அவற்றை முதல் நாளிலிருந்தே ${f.company} நிறுவனத்துக்குக் கொண்டுவருவேன்.`
          : `என் அனுபவத்தை முதல் நாளிலிருந்தே ${f.company} நிறுவனத்துக்குக் கொண்டுவருவேன்.`,
        `என் அனுபவம் உங்கள் குழுவுக்கு எப்படி உதவும் என்பதைப் பேச மகிழ்வேன். என் விண்ணப்பத்தைப் பரிசீலித்ததற்கு நன்றி.`,
      ].join('\n\n'),
    'career-change': (f) =>
      [
        `${f.company} நிறுவனத்தில் ${f.role} பணிக்கு விண்ணப்பிக்கிறேன்.${f.background ? ` ${f.background} ஆகப் பணியாற்றிய பின்,` : ''} இந்தத் துறைக்கு உறுதியான நோக்கத்துடன் வருகிறேன்.`,
        f.skills
          ? `என் திறன்களான ${f.skills} இங்கும் பயன்படும்; புதிய பணிக்குத் தேவையானதைக் கற்று வருகிறேன்.`
          : `இதுவரை கற்றது இங்கும் பயன்படும்; புதிய பணிக்குத் தேவையானதைக் கற்று வருகிறேன்.`,
        `${f.company} நிறுவனத்துக்கு என்னால் என்ன தர முடியும் என்பதைக் காட்ட ஒரு வாய்ப்பை மதிக்கிறேன். உங்கள் நேரத்துக்கு நன்றி.`,
      ].join('\n\n'),
  },
};

/**
 * An empty list must give an empty string, since the bodies test `skills` for truth to choose
 * their wording.
 */
const LIST_JOINERS: { readonly [L in StartingLanguage]: (items: string[]) => string } = {
  // One skill stands alone, two become "SQL and Python", three become "SQL, Python and Tableau".
  en: (items) =>
    items.length < 2 ? items.join('') : `${items.slice(0, -1).join(', ')} and ${items.at(-1)}`,
  hi: (items) =>
    items.length < 2 ? items.join('') : `${items.slice(0, -1).join(', ')} और ${items.at(-1)}`,
  ta: (items) => items.join(', '),
};

/** What a starting body says of the person, taken from their resume and the form. */
export function startingFacts(
  resume: ResumeRecord,
  text: Pick<LetterText, 'company' | 'role'>,
  language: StartingLanguage,
): StartingFacts {
  // The first entry with a title counts as the latest, so this relies on the order of the list.
  // Blank titles are passed over: with '' then 'Data Analyst', the second is taken.
  const latestJob = resume.experiences.map((entry) => entry.jobTitle.trim()).find(Boolean);
  const degree = resume.educations.map((entry) => entry.course.trim()).find(Boolean);
  // Blanks are filtered out before the cut, so they do not use up a place: SQL, blank, Python,
  // Tableau, Excel gives SQL, Python and Tableau.
  const skills = resume.skills
    .map((entry) => entry.skillName.trim())
    .filter(Boolean)
    .slice(0, 3);
  // A fresher's job title is ignored even when there is one. Others fall back from job title to
  // degree, and an empty string stands for neither.
  return {
    background: (resume.isFresher === 'true' ? degree : (latestJob ?? degree)) ?? '',
    skills: LIST_JOINERS[language](skills),
    company: text.company.trim(),
    role: text.role.trim(),
  };
}

/** The kind of starting body that suits the resume: a fresher's, or an experienced person's. */
export function suitedStartingKind(resume: ResumeRecord): StartingKind {
  // 'career-change' is never suggested, as it has to be chosen; any value other than the string
  // 'true' counts as experienced.
  return resume.isFresher === 'true' ? 'fresher' : 'experienced';
}

/** A starting body of `kind` in `language`, filled from the resume and the company and role typed. */
export function startingBody(
  kind: StartingKind,
  language: StartingLanguage,
  resume: ResumeRecord,
  text: Pick<LetterText, 'company' | 'role'>,
): string {
  // Compares the stored values exactly, including the capital M inside 'FeMale'; another spelling
  // would get both forms, such as रहा/रही.
  const g: Gendered = (masculine, feminine) => {
    if (resume.gender === 'Male') {
      return masculine;
    }
    if (resume.gender === 'FeMale') {
      return feminine;
    }
    return `${masculine}/${feminine}`;
  };
  return BODIES[language][kind](startingFacts(resume, text, language), g);
}

/** A new letter for `resume`: today's date, the fixed words in its language, an empty body. */
export function createLetterText(resume: ResumeRecord, today: Date): LetterText {
  // letterLanguage falls back to English for an unknown language, so this lookup always finds an
  // entry.
  const words = LETTER_WORDS[letterLanguage(resume)];
  const pad = (value: number) => String(value).padStart(2, '0');
  // Months count from zero, hence the added one, and the padding gives the two digits the date
  // rule demands: 4 January 2027 becomes 2027-01-04. The local getters keep the day of the local
  // calendar. Company, role and body start empty though they are required, so a new letter does
  // not pass the rules until they are filled.
  return {
    date: `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`,
    recipientName: '',
    recipientTitle: '',
    company: '',
    companyAddress: '',
    role: '',
    salutation: words.salutation,
    body: '',
    closing: words.closing,
  };
}
