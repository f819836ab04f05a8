/*
 * Turns the template data of one resume into Word paragraphs, one section per call. The caller
 * asks by section id and decides the order; an id is matched against the person's custom sections
 * first, then against the built-in ones. The bodies are put together from `WordPieces`, which
 * drops blank texts, so a section with nothing filled in comes back as an empty list and its
 * heading is left out as well. No call changes any state, so sections can be asked for in any
 * order.
 */
import type { Paragraph } from 'docx';
import type { ResumeWords } from '../render/resume-words.js';
import type { EntryTexts, TemplateData } from '../render/template-data.js';
import { joined, type WordPieces } from './word-pieces.js';

/** The English heading of each built-in section; the resume's language words it. */
const SECTION_TITLES: Readonly<Record<string, string>> = {
  objective: 'Career objective',
  experience: 'Experience',
  education: 'Education',
  projects: 'Projects',
  skills: 'Skills',
  strengths: 'Strengths',
  achievements: 'Achievements',
  hobbies: 'Hobbies',
  personal: 'Personal details',
  references: 'References',
  declaration: 'Declaration',
};

/**
 * Stored choices whose spelling differs from the key in the word list. A value not listed here is
 * looked up as it stands.
 */
const CHOICE_WORDS: Readonly<Record<string, string>> = { FeMale: 'Female' };

/** The paragraphs of each section of one resume, in its language and direction. */
export class WordSections {
  /**
   * `words` and `pieces` must suit the language of `data`, or the headings and the paragraph
   * direction would not match the texts.
   */
  constructor(
    private readonly data: TemplateData,
    private readonly words: ResumeWords,
    private readonly pieces: WordPieces,
  ) {}

  /** A section's heading and body; nothing for a section with nothing in it. */
  section(id: string): Paragraph[] {
    const custom = this.data.sections.custom.find((section) => section.id === id);
    // A custom title is printed as stored, without translation or an added English heading; only
    // built-in titles go through the word list.
    const title = custom?.title ?? this.headingWord(SECTION_TITLES[id] ?? id);
    const body = custom === undefined ? this.body(id) : this.customBody(custom.entries);
    return body.length === 0 ? [] : [this.pieces.heading(title), ...body];
  }

  /**
   * The field names are the data's own keys, odd spellings included ("carrierObjective",
   * "achivement", "hobbie"). Respelling one here would find no value, and `?? ''` would turn that
   * into a silently missing section.
   */
  private body(id: string): Paragraph[] {
    const { fields, lists } = this.data;
    const { pieces } = this;
    switch (id) {
      case 'objective':
        return pieces.prose(fields['carrierObjective'] ?? '');
      case 'experience':
        // With the flag off the jobs are left out even when the list has some, and the heading
        // goes with them.
        return this.data.showExperience ? lists.experiences.flatMap((job) => this.job(job)) : [];
      case 'education':
        return lists.educations.flatMap((education) => this.education(education));
      case 'projects':
        return lists.projects.flatMap((project) => this.project(project));
      case 'skills':
        // Joined by line breaks because `bullets` splits on them: a blank skill name gives no
        // bullet.
        return pieces.bullets(lists.skills.map((skill) => skill.skillName ?? '').join('\n'));
      case 'strengths':
        return pieces.bullets(fields['strength'] ?? '');
      case 'achievements':
        return pieces.bullets(fields['achivement'] ?? '');
      case 'hobbies':
        return pieces.bullets(fields['hobbie'] ?? '');
      case 'personal':
        return this.personal();
      case 'references':
        return lists.references.flatMap((reference) => this.reference(reference));
      case 'declaration':
        return this.declaration();
      default:
        return [];
    }
  }

  /**
   * Missing parts take their separator with them: from "2019" with an empty end prints "2019", not
   * "2019 – ".
   */
  private job(job: EntryTexts): Paragraph[] {
    const { pieces } = this;
    return [
      ...pieces.entryHeading(joined([job['jobTitle'] ?? '', job['organization'] ?? ''], ', ')),
      ...pieces.text(joined([job['from'] ?? '', job['to'] ?? ''], ' – ')),
      ...pieces.text(job['role'] ?? ''),
      ...pieces.bullets(job['description'] ?? ''),
    ];
  }

  /**
   * Year "2019" and percentage "78%" share one line, "2019, 78%".
   */
  private education(education: EntryTexts): Paragraph[] {
    const { pieces } = this;
    return [
      ...pieces.entryHeading(education['course'] ?? ''),
      ...pieces.text(education['institute'] ?? ''),
      ...pieces.text(
        joined([education['yearOfPassing'] ?? '', education['percentage'] ?? ''], ', '),
      ),
    ];
  }

  private project(project: EntryTexts): Paragraph[] {
    const { pieces } = this;
    return [
      ...pieces.entryHeading(project['projectTitle'] ?? ''),
      ...pieces.text(joined([project['projectRole'] ?? '', project['duration'] ?? ''], ', ')),
      ...pieces.bullets(project['projectDescription'] ?? ''),
    ];
  }

  private reference(reference: EntryTexts): Paragraph[] {
    const { pieces } = this;
    return [
      ...pieces.entryHeading(reference['name'] ?? ''),
      ...pieces.text(reference['position'] ?? ''),
      ...pieces.text(reference['mobNo'] ?? ''),
      ...pieces.text(reference['about'] ?? ''),
    ];
  }

  /**
   * Entries whose four parts are all blank add no paragraphs, so a custom section made only of
   * those loses its title too.
   */
  private customBody(entries: readonly EntryTexts[]): Paragraph[] {
    const { pieces } = this;
    return entries.flatMap((entry) => [
      ...pieces.entryHeading(entry['title'] ?? ''),
      ...pieces.text(entry['subtitle'] ?? ''),
      ...pieces.text(joined([entry['from'] ?? '', entry['to'] ?? ''], ' – ')),
      ...pieces.bullets(entry['description'] ?? ''),
    ]);
  }

  private personal(): Paragraph[] {
    const { fields, dobText, sameAddress } = this.data;
    // "FeMale" becomes "Female", then the resume language's word for it. Only gender and marital
    // status are translated this way; the other values are printed as typed.
    const choice = (value: string) => this.word(CHOICE_WORDS[value] ?? value);
    // Labels are English keys here, worded in the last step. When both addresses are the same,
    // only the local one is read, under the plain "Address" label.
    const items: [string, string][] = [
      ['Date of birth', dobText],
      ['Gender', fields['gender'] === '' ? '' : choice(fields['gender'] ?? '')],
      [
        'Marital status',
        fields['maritalStatus'] === '' ? '' : choice(fields['maritalStatus'] ?? ''),
      ],
      ['Nationality', fields['nationality'] ?? ''],
      ['Religion', fields['religion'] ?? ''],
      ['Languages', fields['language'] ?? ''],
      ...((sameAddress
        ? [['Address', fields['localAddress'] ?? '']]
        : [
            ['Local address', fields['localAddress'] ?? ''],
            ['Permanent address', fields['permanentAddress'] ?? ''],
          ]) as [string, string][]),
    ];
    // `labelled` skips rows with a blank value and adds the colon itself.
    return items.flatMap(([label, value]) => this.pieces.labelled(this.word(label), value));
  }

  private declaration(): Paragraph[] {
    const { fields } = this.data;
    return [
      ...this.pieces.prose(fields['declaration'] ?? ''),
      ...this.pieces.labelled(this.word('Place'), fields['place'] ?? ''),
    ];
  }

  /**
   * A word the list lacks is printed in English instead of being left blank.
   */
  private word(english: string): string {
    return this.words.words[english] ?? english;
  }

  /**
   * A heading in the resume's language, with the English one after it when the person asked for
   * English headings too ("अनुभव · Experience"), as the templates print it.
   */
  private headingWord(english: string): string {
    const own = this.word(english);
    // `String` lets the flag count whether it is held as a boolean or as text; a missing one
    // counts as no.
    const isAlsoEnglish = String(this.data.fields['englishHeadings']) === 'true';
    // The comparison keeps a heading from being doubled when the language's word equals the
    // English one: "Skills", not "Skills · Skills".
    return isAlsoEnglish && own !== english ? `${own} · ${english}` : own;
  }
}
