export const DEFAULT_CARRIER_OBJECTIVE =
  'Work with company or academy where my skill and knowledge can be efficiently used and improved towards the organization\u2019s success.';

export const DEFAULT_DECLARATION =
  'I hereby declare that the information furnished above is true to the best of my knowledge.';

/**
 * Local midnight at the start of 14 September 2000 on this device's clock, as UTC text
 * (e.g. 2000-09-13T18:30:00.000Z at UTC+05:30), so the birth date opens on that local day.
 */
export function defaultDob(): string {
  return new Date(2000, 8, 14).toISOString();
}
