/*
 * Builds resume records for render tests in Marathi, Urdu, Tamil, and English with Hebrew values.
 * Each function hands `sampleRecord` the fields it wants changed, so whatever it does not name is
 * left to the sample. `SCRIPT_RECORDS` calls all four once when the module loads and offers the
 * results by name; calling a function directly builds a record anew.
 */
import type { ResumeRecord } from '@paginor/model';
import { photoDataUrl, sampleRecord } from '../../fixtures/sample-record.js';

/**
 * Resumes written wholly in one script of India, as their authors type them: Marathi (with the
 * conjunct ज्ञ in the name), Urdu with English names and lists mixed in, Tamil with a photo.
 */

export function marathiRecord(): ResumeRecord {
  // Some values are shaped to reach particular cases in a template. The first job's description is
  // a sentence followed by lines that begin with a bullet, separated by `\n`, and the second job
  // has an empty role. Numerals come in both forms: Devanagari in the address and the project's
  // duration, ASCII in years and percentages. 'SQL' and 'English' put Latin words into lists that
  // are otherwise Devanagari, so those lines need two fonts.
  return sampleRecord({
    firstName: 'ज्ञानेश्वर',
    lastName: 'कुलकर्णी',
    carrierObjective:
      'कृषी क्षेत्रातील माहिती प्रणाली विकसित करणारा अभियंता, ग्रामीण भागातील शेतकऱ्यांसाठी सोप्या सेवा तयार करण्याची आवड.',
    experiences: [
      {
        jobTitle: 'वरिष्ठ अभियंता',
        organization: 'सह्याद्री कृषी सेवा',
        from: 'जानेवारी 2021',
        to: 'सध्या',
        role: 'पाच अभियंत्यांच्या संघाचे नेतृत्व',
        description:
          'राज्यातील बाजार समित्यांचे दर रोज गोळा करणारी प्रणाली तयार केली.\n• शेतकऱ्यांना मराठीत संदेश पाठवणारी सेवा\n• महात्मा फुले योजनेच्या अर्जांची तपासणी स्वयंचलित केली',
      },
      {
        jobTitle: 'अभियंता',
        organization: 'पुणे डिजिटल प्रायव्हेट लिमिटेड',
        from: 'जुलै 2017',
        to: 'डिसेंबर 2020',
        role: '',
        description: 'देयक सेवेसाठी चाचण्या लिहिल्या आणि अहवाल तयार केले.',
      },
    ],
    educations: [
      {
        course: 'संगणक अभियांत्रिकी पदवी',
        institute: 'सावित्रीबाई फुले पुणे विद्यापीठ',
        percentage: '76%',
        yearOfPassing: '2017',
      },
      {
        course: 'उच्च माध्यमिक प्रमाणपत्र',
        institute: 'ज्ञानप्रबोधिनी प्रशाला, पुणे',
        percentage: '81%',
        yearOfPassing: '2013',
      },
    ],
    projects: [
      {
        projectTitle: 'बाजारभाव माहिती सेवा',
        projectDescription: 'शेतमालाचे रोजचे दर मोबाइलवर दाखवणारी सेवा, जी दहा हजार शेतकरी वापरतात.',
        projectRole: 'मुख्य विकसक',
        duration: '८ महिने',
      },
    ],
    skills: [{ skillName: 'पायथन' }, { skillName: 'माहिती विश्लेषण' }, { skillName: 'SQL' }],
    strength: 'स्पष्ट संवाद, संघभावना, वेळेचे नियोजन',
    hobbie: 'वाचन, गिर्यारोहण, शास्त्रीय संगीत',
    achivement: 'राज्यस्तरीय कृषी तंत्रज्ञान स्पर्धेत प्रथम क्रमांक.',
    language: 'मराठी, हिंदी, English',
    nationality: 'भारतीय',
    religion: 'हिंदू',
    maritalStatus: 'विवाहित',
    localAddress: '२१ शिवाजी नगर, पुणे ४११००५',
    permanentAddress: 'मु. पो. वडगाव, ता. मावळ, जि. पुणे',
    place: 'पुणे',
    declaration: 'मी घोषित करतो की वरील सर्व माहिती माझ्या माहितीप्रमाणे खरी आहे.',
    references: [
      {
        name: 'डॉ. सुनीता देशपांडे',
        position: 'विभागप्रमुख, सावित्रीबाई फुले पुणे विद्यापीठ',
        mobNo: '9822012345',
        about: 'पदवी प्रकल्पाच्या मार्गदर्शक',
      },
    ],
  });
}

/**
 * Text that runs right to left with Latin pieces inside it: an organisation, a skill, a
 * reference's name and one entry of the language list. These test that each piece keeps its own
 * reading order while the line around it runs the other way. Keep a few of them when editing, or
 * the record no longer covers mixed directions.
 */
export function urduRecord(): ResumeRecord {
  // The lists inside `strength`, `hobbie` and `language` are separated by the Arabic comma `،`,
  // not by the ASCII one. Splitting `strength` at `,` gives a single piece here, while the Marathi
  // record's `strength` gives three. Sentences likewise end in `۔`. The project's duration has the
  // digit `۸`, whereas the years are in ASCII digits. Unlike the other records in this module,
  // this one sets the email too.
  return sampleRecord({
    firstName: 'محمد یوسف',
    lastName: 'قریشی',
    email: 'yusuf.qureshi@example.com',
    carrierObjective:
      'سافٹ ویئر انجینئر جو بڑے پیمانے کے نظام بناتا ہے اور نئے ساتھیوں کی رہنمائی کرتا ہے۔',
    experiences: [
      {
        jobTitle: 'سینئر سافٹ ویئر انجینئر',
        organization: 'Deccan Logistics Pvt. Ltd.',
        from: 'جنوری 2021',
        to: 'تاحال',
        role: 'پانچ انجینئروں کی ٹیم کی قیادت',
        description:
          'روزانہ ساٹھ ہزار پارسلوں کا پتہ رکھنے والا نظام بنایا۔\n• اردو اور ہندی میں پیغامات بھیجنے والی سروس\n• رپورٹ بنانے کا وقت چار گھنٹے سے چالیس منٹ کیا',
      },
      {
        jobTitle: 'سافٹ ویئر انجینئر',
        organization: 'حیدرآباد فن ٹیک',
        from: 'جولائی 2017',
        to: 'دسمبر 2020',
        role: 'ادائیگی کی سروس',
        description: 'یو پی آئی اور کارڈ ادائیگیوں کے ملان کی سروس بنائی۔',
      },
    ],
    educations: [
      {
        course: 'کمپیوٹر سائنس میں ماسٹرز',
        institute: 'مولانا آزاد نیشنل اردو یونیورسٹی',
        percentage: '78%',
        yearOfPassing: '2017',
      },
      {
        course: 'بی ایس سی ریاضی',
        institute: 'عثمانیہ یونیورسٹی',
        percentage: '72%',
        yearOfPassing: '2015',
      },
    ],
    projects: [
      {
        projectTitle: 'کثیر لسانی پیغام رسانی',
        projectDescription:
          'چودہ زبانوں میں پیغامات بھیجنے والی سروس جسے تین ہزار تاجر روزانہ استعمال کرتے ہیں۔',
        projectRole: 'مرکزی ڈویلپر',
        duration: '۸ ماہ',
      },
    ],
    skills: [
      { skillName: 'ٹائپ اسکرپٹ' },
      { skillName: 'PostgreSQL' },
      { skillName: 'نظام کا ڈیزائن' },
    ],
    strength: 'واضح تحریر، ٹیم ورک، وقت کی پابندی',
    hobbie: 'شاعری پڑھنا، کرکٹ، خطاطی',
    achivement: 'ریاستی سطح کے ہیکاتھون 2019 کے فاتح۔',
    language: 'اردو، ہندی، English، تیلگو',
    nationality: 'ہندوستانی',
    religion: 'اسلام',
    maritalStatus: 'غیر شادی شدہ',
    localAddress: 'مکان نمبر 12، ٹولی چوکی، حیدرآباد 500008',
    permanentAddress: 'محلہ قاضی پورہ، گلبرگہ',
    place: 'حیدرآباد',
    declaration: 'میں اقرار کرتا ہوں کہ اوپر دی گئی تمام معلومات میرے علم کے مطابق درست ہیں۔',
    references: [
      {
        name: 'Dr. Farah Siddiqui',
        position: 'شعبہ کی سربراہ، عثمانیہ یونیورسٹی',
        mobNo: '9848012345',
        about: 'ماسٹرز پروجیکٹ کی نگران',
      },
    ],
  });
}

/**
 * The language list holds three scripts in one short value: Tamil, Latin and Telugu. A font chosen
 * for the record as a whole would therefore not be enough; the choice has to be made within the
 * line. As in the Marathi record, one job has a bulleted description and the other an empty role.
 */
export function tamilRecord(): ResumeRecord {
  // Of the records here, this is the one that sets a photo, so it shows long Tamil words in a
  // layout that also has to make room for a picture. The file is read through `photoDataUrl` when
  // the function is called, and the photo tests show that `preparePhoto` passes this one on byte
  // for byte.
  return sampleRecord({
    photo: photoDataUrl('photo-100k.jpg'),
    firstName: 'கயல்விழி',
    lastName: 'சுப்பிரமணியம்',
    carrierObjective:
      'பத்து ஆண்டுகள் அனுபவம் கொண்ட மென்பொருள் பொறியாளர்; பெரிய அமைப்புகளை வடிவமைப்பதிலும் புதிய சக ஊழியர்களுக்கு வழிகாட்டுவதிலும் ஆர்வம்.',
    experiences: [
      {
        jobTitle: 'மூத்த மென்பொருள் பொறியாளர்',
        organization: 'சென்னை லாஜிஸ்டிக்ஸ் பிரைவேட் லிமிடெட்',
        from: 'ஜனவரி 2020',
        to: 'தற்போது',
        role: 'ஐந்து பொறியாளர்கள் கொண்ட குழுவின் தலைவர்',
        description:
          'நாள்தோறும் அறுபதாயிரம் பொட்டலங்களைக் கண்காணிக்கும் அமைப்பை உருவாக்கினேன்.\n• தமிழிலும் ஆங்கிலத்திலும் அறிவிப்புகள் அனுப்பும் சேவை\n• இரவு அறிக்கை நேரத்தை நான்கு மணியிலிருந்து நாற்பது நிமிடங்களாகக் குறைத்தேன்',
      },
      {
        jobTitle: 'மென்பொருள் பொறியாளர்',
        organization: 'கோவை ஃபின்டெக்',
        from: 'ஜூலை 2016',
        to: 'டிசம்பர் 2019',
        role: '',
        description: 'கட்டணச் சேவைக்கான சோதனைகளை எழுதினேன்.',
      },
    ],
    educations: [
      {
        course: 'கணினி அறிவியலில் முதுநிலை',
        institute: 'அண்ணா பல்கலைக்கழகம்',
        percentage: '81%',
        yearOfPassing: '2016',
      },
      {
        course: 'இளநிலை கணிதம்',
        institute: 'மதுரை காமராசர் பல்கலைக்கழகம்',
        percentage: '75%',
        yearOfPassing: '2014',
      },
    ],
    projects: [
      {
        projectTitle: 'பன்மொழி அறிவிப்புச் சேவை',
        projectDescription:
          'பதினான்கு மொழிகளில் அறிவிப்புகளை அனுப்பும் சேவை; மூவாயிரம் வணிகர்கள் நாள்தோறும் பயன்படுத்துகின்றனர்.',
        projectRole: 'முதன்மை உருவாக்குநர்',
        duration: '14 மாதங்கள்',
      },
    ],
    skills: [{ skillName: 'பைத்தான்' }, { skillName: 'தரவு பகுப்பாய்வு' }, { skillName: 'Docker' }],
    strength: 'தெளிவான எழுத்துத் தொடர்பு, குழுப்பணி',
    hobbie: 'புத்தக வாசிப்பு, கர்நாடக இசை',
    achivement: 'மாநில அளவிலான ஹேக்கத்தான் 2019 வெற்றியாளர்.',
    language: 'தமிழ், English, తెలుగు',
    nationality: 'இந்தியர்',
    religion: 'இந்து',
    maritalStatus: 'திருமணமானவர்',
    localAddress: '12 காமராஜர் சாலை, மயிலாப்பூர், சென்னை 600004',
    permanentAddress: 'தெற்கு மாசி வீதி, மதுரை',
    place: 'சென்னை',
    declaration: 'மேலே கொடுக்கப்பட்ட தகவல்கள் அனைத்தும் எனக்குத் தெரிந்தவரை உண்மை என உறுதியளிக்கிறேன்.',
    references: [
      {
        name: 'முனைவர் லட்சுமி நாராயணன்',
        position: 'துறைத் தலைவர், அண்ணா பல்கலைக்கழகம்',
        mobNo: '9840012345',
        about: 'முதுநிலைத் திட்ட வழிகாட்டி',
      },
    ],
  });
}

/**
 * An English resume with values in Hebrew: one per kind of line (a role, an organisation, an
 * institute, a personal detail, a reference's position), a list that mixes directions and a
 * number before a Hebrew word. The extractor keeps Hebrew words whole, so their boxes tell where
 * each value stands and in which order its words come.
 */
export function rightToLeftRecord(): ResumeRecord {
  // Supplies the English entries that are changed below. The sample must keep at least two
  // experiences, two educations, one project and one reference: for an index past the end,
  // `changed` matches nothing and returns the entries as they were, so a Hebrew value would go
  // missing without an error. `changed` builds new lists and a new object for the entry it alters,
  // and leaves `base` untouched.
  const base = sampleRecord();
  // Each list's entry at `index` with some fields changed.
  const changed = <T>(list: T[], index: number, fields: Partial<T>): T[] =>
    list.map((entry, at) => (at === index ? { ...entry, ...fields } : entry));
  // The two jobs are changed in two steps. The second call, for index 1, has to start from this
  // list and not from `base.experiences`, or the Hebrew role given to the first job would be lost.
  // The role and the organisation sit in different jobs, so each Hebrew value has English
  // neighbours in its own entry.
  const experiences = changed(base.experiences, 0, { role: 'ראש צוות של חמישה מהנדסים' });
  return sampleRecord({
    experiences: changed(experiences, 1, { organization: 'קבוצת תל אביב' }),
    educations: changed(base.educations, 1, { institute: 'האוניברסיטה העברית' }),
    projects: changed(base.projects, 0, { duration: '8 חודשים' }),
    references: changed(base.references, 0, { position: 'מנהלת הנדסה' }),
    nationality: 'ישראלית',
    language: 'עברית, English, יידיש',
  });
}

/**
 * The records are built on import, which also reads the Tamil record's photo, so a missing fixture
 * fails the import rather than a single test. Whoever imports this module shares the same four
 * objects: a test that wants to alter one should copy it or call the function for a new one. `as
 * const` makes only these four properties read-only, and only for the type checker; the fields
 * inside the records can still be assigned.
 */
export const SCRIPT_RECORDS = {
  marathi: marathiRecord(),
  urdu: urduRecord(),
  tamil: tamilRecord(),
  rightToLeft: rightToLeftRecord(),
} as const;
