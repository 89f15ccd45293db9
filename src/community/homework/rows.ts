import type { HomeworkRow } from './schema';

/** `body.data.data`: the first page of the paged answer; no further page is asked for. */
export const firstPage = (data: unknown): readonly unknown[] | undefined => {
  const rows = (data as { data?: unknown } | null)?.data;
  return Array.isArray(rows) ? rows : undefined;
};

/** A card's lines under the title: what to do, the class and subject, the due date. */
export const homeworkLines = (item: HomeworkRow): string =>
  [
    item.description,
    [item.class_name, item.subject_name].filter(Boolean).join(' · '),
    `Due date on ${item.due_date}`,
  ]
    .filter(Boolean)
    .join('\n');
