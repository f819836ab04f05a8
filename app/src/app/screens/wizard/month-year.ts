/** What the record holds for a job that goes on: the word the resume prints as "Present". */
export const PRESENT = 'Present';

const TYPED_MONTH_YEAR = /^(\d{1,2})\s*[/.\-\s]\s*(\d{4})$/;
const PICKED = /^(\d{4})-(\d{2})/;

const pad = (n: number): string => String(n).padStart(2, '0');

/**
 * A month typed as MM/YYYY (or with a dot, dash or space, the month with one digit or two) as
 * record text, "MM/YYYY" as the record's other dates write it; "Present" where `presentWords`
 * hold what was typed (in any case); empty when nothing was typed; undefined when it is no month.
 */
export function monthYearFromText(
  typed: string,
  presentWords: readonly string[] = [],
): string | undefined {
  const text = typed.trim();
  if (text === '') {
    return '';
  }
  const lower = text.toLocaleLowerCase();
  if (presentWords.some((word) => word.toLocaleLowerCase() === lower)) {
    return PRESENT;
  }
  const parts = TYPED_MONTH_YEAR.exec(text);
  const [month, year] = parts ? [Number(parts[1]), Number(parts[2])] : [0, 0];
  return month >= 1 && month <= 12 && year >= 1900 && year <= 2100
    ? `${pad(month)}/${year}`
    : undefined;
}

/** The month of record text as the picker takes it (YYYY-MM); undefined for any other text. */
export function monthYearPickerValue(value: string): string | undefined {
  const month = monthYearFromText(value);
  return month === undefined || month === '' || month === PRESENT
    ? undefined
    : `${month.slice(3)}-${month.slice(0, 2)}`;
}

/** The picker's choice as record text, "MM/YYYY". */
export function monthYearFromPicker(
  picked: string | string[] | null | undefined,
): string | undefined {
  const text = Array.isArray(picked) ? picked[0] : picked;
  const parts = text ? PICKED.exec(text) : null;
  return parts ? `${parts[2]}/${parts[1]}` : undefined;
}
