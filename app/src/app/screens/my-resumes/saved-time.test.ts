/*
 * Checks the exact text `savedTime` gives for an evening and a morning in three listed languages
 * and for one unlisted, down to the case of am and pm.
 */
import { savedTime } from './saved-time';

describe('savedTime', () => {
  // Local times, so the table holds in every time zone.
  const evening = new Date(2026, 11, 25, 20, 43);
  // Months count from zero, so 0 is January: `03/01/2027`.
  const morning = new Date(2027, 0, 3, 7, 5);

  it.each([
    ['en', evening, '25/12/2026, 20:43'],
    ['en', morning, '03/01/2027, 07:05'],
    ['hi', evening, '25/12/2026, 08:43 pm'],
    ['hi', morning, '03/01/2027, 07:05 am'],
    ['ta', evening, '25/12/2026, 08:43 PM'],
    ['ta', morning, '03/01/2027, 07:05 AM'],
  ])('in %s shows %s as "%s"', (language, at, shown) => {
    expect(savedTime(at, language)).toBe(shown);
  });

  it('formats a language without a locale of its own by its code', () => {
    expect(savedTime(evening, 'fr')).toBe('25/12/2026 20:43');
  });
});
