// Benchmark of what a kind of character costs the layout (not a test): for each general category
// of Unicode, and for the runs known to be costly (direction controls, emoji modifiers, tags,
// variation selectors, joiners, consonants joined by viramas in each script that has them), a
// field of them repeated 250, 1,000 and 4,000 times is rendered as a first name (printed large,
// and fitted, on every page), cleaned as every render cleans its texts. It prints the time per character at each length: a class whose time per
// character grows with its length costs more than its length, and is marked. Bounded: a couple of
// minutes on a few cores.
import { sampleRecord } from '../fixtures/sample-record.js';
import { RenderPool } from '../src/render/render-pool.js';
import { renderJobFor } from '../src/routes/render/render-record.js';
import { findTemplate, type TemplateInfo } from '../src/templates/catalogue.js';

const LENGTHS = [250, 1000, 4000] as const;
const TIMEOUT_MS = 10_000;
/**
 * Time per character at 4,000 over that at 1,000 past which a class counts as growing, when the
 * 4,000 cost more than `NOTICEABLE_SECONDS` besides the resume: below it, timing noise and the
 * fitting of any long name (letters too) are all there is.
 */
const GROWING = 2;
const NOTICEABLE_SECONDS = 0.5;

const GENERAL_CATEGORIES = [
  'Lu',
  'Ll',
  'Lt',
  'Lm',
  'Lo',
  'Mn',
  'Mc',
  'Me',
  'Nd',
  'Nl',
  'No',
  'Pc',
  'Pd',
  'Ps',
  'Pe',
  'Pi',
  'Pf',
  'Po',
  'Sm',
  'Sc',
  'Sk',
  'So',
  'Zs',
  'Cf',
  'Co',
] as const;

/** Up to `count` characters of the category, spread over all of Unicode. */
function categorySample(category: string, count: number): string[] {
  const pattern = new RegExp(`^\\p{gc=${category}}$`, 'u');
  const all: string[] = [];
  for (let point = 0x20; point <= 0xe01ef; point += 1) {
    const character = String.fromCodePoint(point);
    if (pattern.test(character)) {
      all.push(character);
    }
  }
  const step = Math.max(1, Math.floor(all.length / count));
  return all.filter((_, index) => index % step === 0).slice(0, count);
}

/** A consonant and the virama that joins it to the next, per script. */
const JOINED: Record<string, string> = {
  Devanagari: '\u0915\u094d',
  Bengali: '\u0995\u09cd',
  Gurmukhi: '\u0a15\u0a4d',
  Gujarati: '\u0a95\u0acd',
  Oriya: '\u0b15\u0b4d',
  Tamil: '\u0b95\u0bcd',
  Telugu: '\u0c15\u0c4d',
  Kannada: '\u0c95\u0ccd',
  Malayalam: '\u0d15\u0d4d',
  Sinhala: '\u0d9a\u0dca',
  Myanmar: '\u1000\u1039',
  Khmer: '\u1780\u17d2',
};

/** The cases: a name and the unit the field repeats (by UTF-16 units, whole characters kept). */
function cases(): [string, string][] {
  const list: [string, string][] = [
    ['RLE U+202B', '\u202b'],
    ['RLE between letters', 'a\u202b'],
    ['LRM U+200E', '\u200e'],
    ['FSI U+2068', '\u2068'],
    ['ALM U+061C', '\u061c'],
    ['skin tones on one emoji', '\u{1f3fb}'],
    ['emoji and tone, repeated', '\u{1f44d}\u{1f3fb}'],
    ['tags', '\u{e0067}'],
    ['variation selector 16', '\ufe0f'],
    ['ZWJ', '\u200d'],
    ['ZWNJ', '\u200c'],
    ['word joiner', '\u2060'],
    ['emoji joined by ZWJ', '\u{1f468}\u200d'],
    ['regional indicators', '\u{1f1ee}'],
    ['combining acute', '\u0301'],
    ['a letter and an acute', 'e\u0301'],
    ...Object.entries(JOINED).map(([script, link]): [string, string] => [`${script} chain`, link]),
  ];
  for (const category of GENERAL_CATEGORIES) {
    const sample = categorySample(category, 64);
    list.push([`gc=${category}, mixed`, sample.join('')]);
    if (sample[0] !== undefined) {
      list.push([`gc=${category}, one repeated`, sample[Math.floor(sample.length / 2)] ?? '']);
    }
  }
  return list.map(([name, unit]) => [name.replace('चain', 'chain'), unit]);
}

function repeated(unit: string, length: number): string {
  const characters = [...unit];
  let text = '';
  for (let index = 0; text.length < length; index += 1) {
    text += characters[index % characters.length];
  }
  return text;
}

const template = findTemplate(1) as TemplateInfo;
const workers = Number(process.env['RENDER_WORKERS'] ?? 6);
const pool = new RenderPool({ workers, timeoutMs: TIMEOUT_MS });
await pool.whenStarted();

/** Seconds to render the sample resume with the first name holding `text`, or how it failed. */
async function renderSeconds(text: string): Promise<number | string> {
  const { job } = await renderJobFor(sampleRecord({ firstName: text }), template);
  const startedAt = performance.now();
  try {
    await pool.render(job);
    return (performance.now() - startedAt) / 1000;
  } catch (error) {
    return (error as Error).message.includes('too long') ? 'timeout' : 'crash';
  }
}

const baselines = await Promise.all(Array.from({ length: 6 }, () => renderSeconds('x')));
const baseline = Math.min(...baselines.filter((value) => typeof value === 'number'));
console.log(`the sample resume alone: ${baseline.toFixed(3)} s`);
console.log(`${'case'.padEnd(30)} ${LENGTHS.map((n) => `µs/char @${n}`.padStart(15)).join('')}`);
let growing = 0;
// No more at once than there are workers, so that no render's time includes a wait for one.
const pending = cases();
const rows: { name: string; times: (number | string)[] }[] = [];
await Promise.all(
  Array.from({ length: workers }, async () => {
    for (let next = pending.shift(); next !== undefined; next = pending.shift()) {
      const [name, unit] = next;
      const times = [];
      for (const length of LENGTHS) {
        times.push(await renderSeconds(repeated(unit, length)));
      }
      rows.push({ name, times });
    }
  }),
);
for (const { name, times } of rows) {
  const perCharacter = times.map((time, index) =>
    typeof time === 'number' ? (Math.max(0, time - baseline) / (LENGTHS[index] ?? 1)) * 1e6 : time,
  );
  const [, at1000, at4000] = perCharacter;
  const isGrowing =
    typeof at4000 !== 'number' ||
    (typeof at1000 === 'number' &&
      at4000 > GROWING * at1000 &&
      (at4000 * 4000) / 1e6 > NOTICEABLE_SECONDS);
  growing += isGrowing ? 1 : 0;
  const cells = perCharacter.map((value) =>
    (typeof value === 'number' ? value.toFixed(0) : value).padStart(15),
  );
  console.log(`${name.padEnd(30)} ${cells.join('')}${isGrowing ? '  ← grows' : ''}`);
}
console.log(`${growing} of ${rows.length} classes cost more than their length`);
await pool.close();
