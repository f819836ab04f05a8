const OUR_MONTH = /^(0[1-9]|1[0-2])\/([12]\d{3})$/;
const YEAR = /^[12]\d{3}$/;
const ISO_DATE = /^([12]\d{3})-(0[1-9]|1[0-2])(?:-([0-3]\d))?$/;

/**
 * Our free "from"/"to" text as a JSON Resume date: "06/2019" as "2019-06", "2019" as itself;
 * undefined for any other text ("Present", "June 2019"), which has no ISO form.
 */
export function isoDateOf(text: string): string | undefined {
  const month = OUR_MONTH.exec(text);
  if (month) {
    return `${month[2]}-${month[1]}`;
  }
  return YEAR.test(text) ? text : undefined;
}

/**
 * A JSON Resume date in our form: "2019-06-01" and "2019-06" as "06/2019", "2019" as itself.
 * Any other text is kept as written: our dates are free texts.
 */
export function ourDateOf(iso: string): string {
  const date = ISO_DATE.exec(iso);
  if (date) {
    return `${date[2]}/${date[1]}`;
  }
  return iso;
}

/** The year of a JSON Resume date, or undefined when it has none. */
export function yearOf(iso: string): string | undefined {
  const year = /^([12]\d{3})(?:-|$)/.exec(iso);
  return year?.[1];
}
