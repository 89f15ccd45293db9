/** Help videos: the catalogue of how-to videos, each listed for the roles it names. */
import { id, record, text, textOr, type Infer } from './tools';

export const HelpVideoSchema = record({ id: id(), title: textOr(), description: text(), link: text() });

export type HelpVideoRow = Infer<typeof HelpVideoSchema>;

/** The role names a video is listed for; anything but a list of names lists it for no role. */
export function rolesOf(video: HelpVideoRow): string[] {
  const roles: unknown = (video as Record<string, unknown>).roles;
  return Array.isArray(roles) ? roles.filter((role): role is string => typeof role === 'string') : [];
}
