// Calendar arithmetic of the date field and its picker; every date is a local calendar day at midnight.

/** Earliest date the picker offers when the field gives none. */
export const defaultFirstDate = new Date(1920, 0, 1);
/** Latest date the picker offers when the field gives none. */
export const defaultLastDate = new Date(2100, 0, 1);

/** The calendar day of `date` (time of day dropped), as a new date. */
export function cutToDate(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** `date` moved into [first, last]. */
export function clampDate(date: Date, first: Date, last: Date): Date {
  if (date.getTime() < first.getTime()) return first;
  if (date.getTime() > last.getTime()) return last;
  return date;
}

export function sameDay(a: Date | null, b: Date | null): boolean {
  return (
    a !== null &&
    b !== null &&
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** A month as year * 12 + month index, so months compare as numbers. */
export function monthIndex(date: Date): number {
  return date.getFullYear() * 12 + date.getMonth();
}

/** The days of the month shown as a grid whose weeks start on Sunday: nulls fill the first week's gap. */
export function monthGrid(year: number, month: number): (Date | null)[] {
  const lead = new Date(year, month, 1).getDay();
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= days; day += 1) cells.push(new Date(year, month, day));
  return cells;
}

/** The bounds and the start of a picker, all cut to the date, the start moved inside the bounds. */
export function pickerRange(
  value: Date | null,
  firstDate: Date | null | undefined,
  lastDate: Date | null | undefined,
  today: Date = new Date(),
): { first: Date; last: Date; initial: Date } {
  const first = cutToDate(firstDate ?? defaultFirstDate);
  const last = cutToDate(lastDate ?? defaultLastDate);
  return { first, last, initial: clampDate(cutToDate(value ?? today), first, last) };
}
