/** The agenda's entries and the texts drawn from an event's start. */
import type { SchoolEventRow } from '../../core/schemas/events';
import { MONTH_NAMES } from '../../ui/monthNames';

export const ENTRY_HEIGHT = 95;

export type AgendaEntry = SchoolEventRow & { name: string; height: number; day: string };

/** The date part of a start: its text before the first blank. */
export const dayOf = (start: string): string => start.split(' ')[0] ?? '';

export const toEntry = (event: SchoolEventRow): AgendaEntry => ({
  ...event,
  name: event.title,
  height: ENTRY_HEIGHT,
  day: dayOf(event.start_date),
});

/** Entries by day in the order of the answer, the marked days, and the asked day kept even when empty. */
export function buildAgenda(events: readonly SchoolEventRow[], startDay: string) {
  const items: Record<string, AgendaEntry[]> = {};
  const marked: Record<string, { marked: true }> = {};
  for (const event of events) {
    const entry = toEntry(event);
    (items[entry.day] ??= []).push(entry);
    marked[entry.day] = { marked: true };
  }
  items[startDay] ??= [];
  return { items, marked };
}

/** The English month name from the number between the first and second "-"; anything else gives ''. */
export function monthName(start: string): string {
  const part = start.split('-')[1] ?? '';
  if (!/^\d+$/.test(part)) return '';
  return MONTH_NAMES[Number(part) - 1] ?? '';
}

/** The long month name of a "yyyy-MM-dd" day, for the agenda's lines. */
export const longMonthOf = (day: string): string => monthName(day);

export const detailsPreview = (details: string): string => `${details.slice(0, 40)}...`;

/** "Title  on dd-MM-yyyy" (two blanks), or "Title " without a start. */
export function pushTitle(title: string, start: string): string {
  if (!start) return `${title} `;
  const [year = '', month = '', day = ''] = dayOf(start).split('-');
  return `${title}  on ${day}-${month}-${year}`;
}
