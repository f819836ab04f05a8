import type { ResumeRecord } from '@paginor/model';
import { sampleRecord } from '../fixtures/sample-record.js';

/** A pseudo-random word of `length` letters, different for every seed. */
function word(seed: number, length: number): string {
  let state = seed * 2_654_435_761 + 1;
  let text = '';
  for (let index = 0; index < length; index += 1) {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    text += String.fromCharCode(97 + (state % 26));
  }
  return text;
}

/** `length` characters of words of `wordLength` letters, never the same for two seeds. */
function prose(seed: number, length: number, wordLength: number): string {
  const words: string[] = [];
  let size = 0;
  for (let index = 0; size < length; index += 1) {
    const next = word(seed * 1000 + index, wordLength);
    words.push(next);
    size += next.length + 1;
  }
  return words.join(' ').slice(0, length);
}

/** Every list at the entry limit and every entry text at the length limit, in long words: ~2.5 MB. */
export function longRecord(seed: number): ResumeRecord {
  const long = (index: number) => prose(seed * 7919 + index, 5000, 40);
  const count = Array.from({ length: 50 }, (_, index) => index);
  return sampleRecord({
    experiences: count.map((index) => ({
      jobTitle: `Role ${index}`,
      organization: `Organisation ${index}`,
      from: '2010',
      to: '2012',
      role: long(index * 4),
      description: long(index * 4 + 1),
    })),
    projects: count.map((index) => ({
      projectTitle: `Project ${index}`,
      projectDescription: long(index * 4 + 2),
      projectRole: long(index * 4 + 3),
      duration: '1 year',
    })),
    references: count.map((index) => ({
      name: `Referee ${index}`,
      position: 'Manager',
      mobNo: '9876543210',
      about: long(index * 4 + 200),
    })),
  });
}

/** Thirty experiences whose role and description are 5,000 characters each: ~305 KB. */
export function denseRecord(seed: number): ResumeRecord {
  return sampleRecord({
    experiences: Array.from({ length: 30 }, (_, index) => ({
      jobTitle: `Role ${index}`,
      organization: `Organisation ${index}`,
      from: '2010',
      to: '2012',
      role: prose(seed * 100 + index * 2, 5000, 14),
      description: prose(seed * 100 + index * 2 + 1, 5000, 14),
    })),
  });
}

/**
 * A record within the size limits that still takes the compiler half a second: sixteen
 * descriptions as long as the rules allow that switch script every few letters, so each line
 * needs several fonts.
 */
export function heavyRecord(seed: number): ResumeRecord {
  const mixed = (index: number) =>
    `कखगघ ગઘચ 日本語 مرحبا 😀 ${seed}-${index} `.repeat(50).slice(0, 1490);
  return sampleRecord({
    experiences: Array.from({ length: 16 }, (_, index) => ({
      jobTitle: `Role ${index}`,
      organization: `Organisation ${index}`,
      from: '2010',
      to: '2012',
      role: '',
      description: mixed(index),
    })),
  });
}

/** A first name of one letter under 4,999 combining marks: ~13 KB. */
export function markedRecord(): ResumeRecord {
  return sampleRecord({ firstName: `Z${'\u0301'.repeat(4999)}` });
}

/** The standard resume, with the request's number in its name, objective and skills. */
export function ordinaryRecord(seed: number): ResumeRecord {
  const base = sampleRecord();
  return {
    ...base,
    firstName: `${base.firstName}${seed}`,
    carrierObjective: `${base.carrierObjective} ${word(seed, 12)}`,
    skills: base.skills.map((entry, index) => ({
      skillName: `${entry.skillName} ${word(seed + index, 6)}`,
    })),
  };
}
