import { randomBytes } from 'node:crypto';
import { asciiName } from '../store/ascii-name.js';

/**
 * A letter's stored name, "Tolven_Vardek_Cover_Letter_Infosys_3f9a2c1b5d7e9f01.pdf": the person,
 * the company, and 64 random bits that make the download URL unguessable. The app keeps it
 * without the random part.
 */
export function makeLetterFileName(firstName: string, lastName: string, company: string): string {
  const person = [asciiName(firstName), asciiName(lastName)].filter((word) => word !== '');
  const firm = asciiName(company);
  return (
    [
      ...person,
      'Cover',
      'Letter',
      ...(firm === '' ? [] : [firm]),
      randomBytes(8).toString('hex'),
    ].join('_') + '.pdf'
  );
}
