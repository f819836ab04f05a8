/*
 * Pins how names become file names: "../../etc/passwd" loses its slashes, then its leading dots,
 * and "***", left with nothing, falls back to "resume.json".
 */
import { exportFileName } from './export-file-name';

describe('exportFileName', () => {
  it.each([
    ['Software Engineer', 'Software Engineer.json'],
    ['Teaching (copy)', 'Teaching (copy).json'],
    ['../../etc/passwd', 'etcpasswd.json'],
    ['Nurse: night / day', 'Nurse night day.json'],
    ['  .hidden. ', 'hidden.json'],
    ['Résumé Müller 2026', 'Résumé Müller 2026.json'],
    ['***', 'resume.json'],
  ])('names the file of "%s" %s', (name, fileName) => {
    expect(exportFileName(name)).toBe(fileName);
  });
});
