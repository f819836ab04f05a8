/*
 * The birth date travels as the UTC text of local midnight of the chosen day (the default is
 * built that way), while the picker and the field work with the local calendar day.
 */

interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

function calendarDay(value: string): CalendarDay | undefined {
  const dateOnly = DATE_ONLY.exec(value);
  if (dateOnly) {
    return { year: Number(dateOnly[1]), month: Number(dateOnly[2]), day: Number(dateOnly[3]) };
  }
  const instant = new Date(value);
  if (value === '' || Number.isNaN(instant.getTime())) {
    return undefined;
  }
  return { year: instant.getFullYear(), month: instant.getMonth() + 1, day: instant.getDate() };
}

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/** The date as the field shows it, DD/MM/YYYY on the local calendar; empty when there is none. */
export function birthDateText(value: string): string {
  const day = calendarDay(value);
  return day ? `${pad(day.day, 2)}/${pad(day.month, 2)}/${pad(day.year, 4)}` : '';
}

/** The local calendar day as the date picker takes it (YYYY-MM-DD). */
export function birthDatePickerValue(value: string): string | undefined {
  const day = calendarDay(value);
  return day ? `${pad(day.year, 4)}-${pad(day.month, 2)}-${pad(day.day, 2)}` : undefined;
}

/** The picker's choice as record text: local midnight of that day, in UTC. */
export function birthDateFromPicker(
  picked: string | string[] | null | undefined,
): string | undefined {
  const text = Array.isArray(picked) ? picked[0] : picked;
  const day = text ? DATE_ONLY.exec(text.slice(0, 10)) : null;
  if (!day) {
    return undefined;
  }
  return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])).toISOString();
}

const TYPED_DATE = /^(\d{1,2})[/.\-\s](\d{1,2})[/.\-\s](\d{4})$/;

/**
 * A date typed as DD/MM/YYYY (or with dots, dashes or spaces) as record text; undefined when it
 * is no real day, and empty when nothing was typed.
 */
export function birthDateFromText(typed: string): string | undefined {
  const text = typed.trim();
  if (text === '') {
    return '';
  }
  const parts = TYPED_DATE.exec(text);
  if (!parts) {
    return undefined;
  }
  const [day, month, year] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const date = new Date(year, month - 1, day);
  const isRealDay =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return isRealDay ? date.toISOString() : undefined;
}
