/*
 * Builds the privacy policy as one HTML string from two settings, the file lifetime and the
 * contact, plus the field tables of the resume model. The wire keys decide which fields are listed
 * and in what order, the text tables supply the wording, and the nested lists are built first and
 * placed inside their parent item. Nothing here is cached or changed between calls. The style
 * sheet is exported because the route hashes the same string that the page embeds.
 */
import { ENTRY_KEYS, WIRE_KEYS, isListKey, type ListKey } from '@paginor/model';
import {
  CUSTOM_ENTRY_TEXTS,
  CUSTOM_SECTION_TEXTS,
  ENTRY_FIELD_TEXTS,
  RECORD_FIELD_TEXTS,
} from './record-fields.js';

export interface PrivacyFacts {
  /** How long the rendering service keeps a file it has not been asked to delete. */
  fileTtlSeconds: number;
  /** Where people write to about their data. */
  contact: string;
}

/** The date this text last changed in substance; shown on the page. */
export const POLICY_DATE = '25 December 2026';

/** The one style sheet of the page, allowed by its hash (the server's policy runs no scripts). */
export const PRIVACY_STYLE = `
body{margin:0;font:16px/1.5 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;color:#1c2733;background:#eef2f7}
header{background:#1f3a5f;color:#fff;padding:16px 20px}
header h1{margin:0;font-size:1.5rem}
header p{margin:4px 0 0;opacity:.9}
main{max-width:40rem;margin:0 auto;padding:8px 20px 32px;background:#fff}
h2{font-size:1.2rem;color:#1f3a5f;margin:24px 0 8px}
code{font-size:.9em;background:#eef2f7;border-radius:4px;padding:0 4px;overflow-wrap:anywhere}
a{color:#1f4f8f}
ul{padding-left:1.25rem}
li{margin:4px 0}
.fields li li{margin:2px 0}
`;

/**
 * One pass over the text, so the ampersands it writes are not escaped again: `"` becomes `&#34;`.
 * Quotes are covered as well, which lets the result stand inside a quoted attribute.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** 3600 → "1 hour", 5400 → "90 minutes", 45 → "45 seconds". */
export function durationText(seconds: number): string {
  // Largest unit first, because the search below takes the first match: 86400 gives "1 day", where
  // hours tried first would give "24 hours".
  const units: [number, string][] = [
    [86_400, 'day'],
    [3600, 'hour'],
    [60, 'minute'],
    [1, 'second'],
  ];
  // Only a unit that divides exactly is taken, so the policy states the time unrounded: 5400
  // leaves 1800 over an hour and falls to minutes, 90 of them. Zero divides by everything, and the
  // size test keeps it from becoming "0 days"; it matches no unit and uses the fallback, as a
  // fraction such as 1.5 does.
  const [size, name] = units.find(([size]) => seconds % size === 0 && seconds >= size) ?? [
    1,
    'second',
  ];
  const count = seconds / size;
  return `${count} ${name}${count === 1 ? '' : 's'}`;
}

function entryFields(list: ListKey): string {
  // The cast allows lookup by a plain string and gives up the per-list key check, hence the
  // fallback to the key itself when a text is absent.
  const texts = ENTRY_FIELD_TEXTS[list] as Record<string, string>;
  const items = (ENTRY_KEYS[list] as readonly string[]).map(
    (key) => `<li>${escape(texts[key] ?? key)} <code>${list}[].${key}</code></li>`,
  );
  return `<ul>${items.join('')}</ul>`;
}

/**
 * Unlike the other lists, this one follows the text tables and not the model's keys, so a field
 * appears here only once it has a text. Section fields come first, then those of the entries one
 * level deeper, as in `customSections[].entries[].title`.
 */
function customFields(): string {
  const sections = Object.entries(CUSTOM_SECTION_TEXTS).map(
    ([key, text]) => `<li>${escape(text)} <code>customSections[].${key}</code></li>`,
  );
  const entries = Object.entries(CUSTOM_ENTRY_TEXTS).map(
    ([key, text]) => `<li>${escape(text)} <code>customSections[].entries[].${key}</code></li>`,
  );
  return `<ul>${sections.join('')}${entries.join('')}</ul>`;
}

/** Every field the app sends, in the record's own order, with its name on the wire. */
function fieldList(): string {
  const items = WIRE_KEYS.map((key) => {
    // Three shapes of field: a list gets the fields of its entries, custom sections get their own
    // two-level list, and a plain value gets an empty string, which adds nothing to its item.
    const nested = isListKey(key)
      ? entryFields(key)
      : key === 'customSections'
        ? customFields()
        : '';
    // The nested list goes before the closing tag, since the `.fields li li` style rule matches
    // only items inside items. Keys are inserted unescaped, so they must hold no HTML special
    // characters.
    return `<li>${escape(RECORD_FIELD_TEXTS[key])} <code>${key}</code>${nested}</li>`;
  });
  return `<ul class="fields">${items.join('')}</ul>`;
}

/** The privacy policy of the Paginor app and its services, as one HTML page. */
export function privacyPage({ fileTtlSeconds, contact }: PrivacyFacts): string {
  const keep = durationText(fileTtlSeconds);
  const mail = `<a href="mailto:${escape(contact)}">${escape(contact)}</a>`;
  // The style string must fill its element exactly: the route's policy allows it by a hash of that
  // string, and even one added space or line break would make the browser refuse it. An inline
  // style attribute would be refused too.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Paginor privacy policy</title>
<style>${PRIVACY_STYLE}</style>
</head>
<body>
<header><h1>Privacy policy</h1><p>Paginor, the resume maker · ${POLICY_DATE}</p></header>
<main>
<p>Paginor makes your resume as a PDF. This page says what the app keeps on your phone, what it
sends, how long our service keeps it, what the ads in the app collect, and what you can ask of us.</p>

<h2>What stays on your phone</h2>
<p>The app keeps the last resume you typed, so that you can pick it up again: the details in the
app's own storage and a large photo in the app's private folder. They are not copied to your
cloud backup or to a new phone. "Clear saved details" in the first step of the form deletes them,
and so does uninstalling the app. The PDFs you download stay in the "Paginor" folder of your
phone's Documents (on Android 10, of its storage) until you delete them.</p>

<h2>What the app sends to make your resume</h2>
<p>Only when you choose a template does the app send your resume to our rendering service, which
lays it out as a PDF. It sends every field of the form, whether you filled it in or left it
empty. Some of them are sensitive: your religion, your marital status, your date of birth, your
gender, your nationality and your photo. Leave out what you do not want on your resume. The
fields, with the name each has in the request:</p>
${fieldList()}
<p>Your references' names and numbers are about other people: name only those who agreed.</p>

<h2>How long our service keeps it</h2>
<p>The service uses your details only to lay out the PDF and does not store them. It keeps the
PDF for at most ${keep}, so that the app can download it, and deletes it as soon as the app has
downloaded it; a file that is never downloaded is deleted once that time is over. Our logs
name the kind of request and how long it took, never a field of your resume, a file or your
address. To limit abuse the service counts requests per network address for one minute.</p>
<p>At start the app also asks our service whether an update is available, and fetches the list
of templates and their pictures; these requests carry no personal data.</p>

<h2>Ads</h2>
<p>The app shows ads from Google AdMob: a banner on the home screen and a full-screen ad when you
choose a template. Google's Mobile Ads SDK in the app collects, and shares with Google, your
device's advertising ID and other device identifiers, your IP address (from which an approximate
location follows), how you interact with the ads and the app, and diagnostic information, for
advertising, measurement and fraud prevention. See
<a href="https://policies.google.com/technologies/partner-sites">how Google uses information from
apps that use its services</a>. The SDK never receives your resume.</p>
<p>Where the law asks for your consent (the European Economic Area, the United Kingdom and some US
states), Google's consent form shows before the first ad. To change your choice later, open the
menu of the home screen's title bar and choose "Privacy settings". You can reset or delete your
advertising ID in your phone's settings (Google, then Ads).</p>

<h2>Sharing</h2>
<p>We sell nothing and share your resume with nobody. It reaches another app only when you share
a PDF yourself.</p>

<h2>Security</h2>
<p>Everything the app sends travels encrypted (HTTPS).</p>

<h2>Your rights</h2>
<p>You may ask what we hold about you, have it corrected or deleted, object to its use, and
withdraw your consent to ads at any time (see above). Since the service deletes your PDF at the
download, it usually holds nothing about you. You may also complain to your data protection
authority. Write to ${mail}; we answer within one month.</p>

<h2>Children</h2>
<p>Paginor is made for job seekers and is not meant for children under 13.</p>

<h2>Changes</h2>
<p>When this policy changes, this page shows the new text and its date.</p>
</main>
</body>
</html>
`;
}
