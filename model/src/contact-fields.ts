import type { ResumeRecord } from './resume-record.js';

/** How a contact is linked in the PDF: `mailto:`, `tel:`, or the web address itself. */
export type ContactLink = 'mail' | 'phone' | 'web';

/**
 * Where JSON Resume keeps a contact: a member of `basics`, or the `url` of the profile of a
 * network (`basics.profiles[].network`).
 */
export type JsonResumePlace =
  { readonly basics: 'email' | 'phone' | 'url' } | { readonly network: string };

/** The record's fields that hold one text. */
export type TextFieldKey = {
  [K in keyof ResumeRecord]-?: ResumeRecord[K] extends string ? K : never;
}[keyof ResumeRecord];

export interface ContactField {
  /** The record's field holding it. */
  readonly key: TextFieldKey;
  readonly link: ContactLink;
  readonly jsonResume: JsonResumePlace;
  /** What it is, as the privacy policy lists the fields the app sends ("your email address"). */
  readonly describedAs: string;
}

/**
 * The person's contacts, in the order every template prints them. The templates' contact list
 * (through the template data), the links in the PDF, the JSON Resume export and import and the
 * privacy policy's list of fields all read this table: a new contact is a text field of the
 * record, its row in the wizard, and its line here.
 */
export const CONTACT_FIELDS = [
  {
    key: 'email',
    link: 'mail',
    jsonResume: { basics: 'email' },
    describedAs: 'your email address',
  },
  {
    key: 'mobile',
    link: 'phone',
    jsonResume: { basics: 'phone' },
    describedAs: 'your mobile number',
  },
  {
    key: 'portfolioUrl',
    link: 'web',
    jsonResume: { basics: 'url' },
    describedAs: 'the address of your portfolio',
  },
  {
    key: 'linkedinUrl',
    link: 'web',
    jsonResume: { network: 'LinkedIn' },
    describedAs: 'the address of your LinkedIn profile',
  },
] as const satisfies readonly ContactField[];

/** The record's fields that hold a contact. */
export type ContactKey = (typeof CONTACT_FIELDS)[number]['key'];
