/**
 * The copy of one student's record that the details screen shows and edits.
 *
 * The screen is kept between visits. A new record (every opening from a list) starts again from it
 * and seeds the selection keys of its pickers, while the same record handed back (a picker's
 * return, back from "AddGuardian") keeps the edits.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import {
  setSelectedValues,
  type AppDispatch,
  type RootState,
  type SelectedValues,
  type SelectionKey,
} from '../../core/store';
import type { Student } from '../../core/types';
import type { PickedImage } from '../../platform/imagePicker';
import { dayOf, jpegData } from './studentText';

export type StudentRecord = Record<string, unknown>;

/** Selection keys that travel in the update body instead of the record's own field. */
const SENT_FROM_KEYS: readonly [key: SelectionKey, field: string][] = [
  ['sex', 'sex'],
  ['nationality', 'nationality'],
  ['boarding', 'boarding'],
  ['bloodGroup', 'blood_group'],
];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text field as the text pickers hold it: a number is written out, anything else is none. */
const heldText = (value: unknown): string | null | undefined =>
  typeof value === 'string' || value === null
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : undefined;

/** The picker keys as this record holds them. */
function seedOf(record: StudentRecord): SelectedValues {
  return {
    sex: heldText(record.sex),
    nationality: heldText(record.nationality),
    bloodGroup: heldText(record.blood_group),
    boarding: heldText(record.boarding),
    religion: heldText(record.religion),
    house: { id: record.house_id, name: record.house_name },
    dormitory: { id: record.dormitory_id, name: record.dormitory_name },
  };
}

/** The record as held, with the picks of the sent keys and the chosen photo on top. */
export function updateBody(
  record: StudentRecord,
  keys: SelectedValues,
  photo: PickedImage | null,
): StudentRecord {
  const body: StudentRecord = { ...record };
  for (const [key, field] of SENT_FROM_KEYS) {
    if (keys[key] === undefined) delete body[field];
    else body[field] = keys[key];
  }
  // without a new photo the service keeps the stored one: nothing is sent for it
  if (photo) {
    body.imageData = jpegData(photo.base64);
    body.fileName = photo.fileName;
  }
  return body;
}

const placeKeys = (keys: SelectedValues) => ({
  house: keys.house,
  dormitory: keys.dormitory,
  religion: keys.religion,
});

/** The record fields of the place keys that changed, or null when none did. */
function placeChanges(
  seen: ReturnType<typeof placeKeys>,
  now: ReturnType<typeof placeKeys>,
): StudentRecord | null {
  const changes: StudentRecord = {};
  if (!Object.is(now.house, seen.house)) {
    changes.house_id = isRecord(now.house) ? now.house.id : null;
    changes.house_name = isRecord(now.house) ? now.house.name : null;
  }
  if (!Object.is(now.dormitory, seen.dormitory)) {
    changes.dormitory_id = isRecord(now.dormitory) ? now.dormitory.id : null;
    changes.dormitory_name = isRecord(now.dormitory) ? now.dormitory.name : null;
  }
  if (!Object.is(now.religion, seen.religion)) changes.religion = now.religion;
  return Object.keys(changes).length > 0 ? changes : null;
}

export interface Held {
  /** the `studentRow` this copy was made from */
  source: Student | undefined;
  record: StudentRecord;
  photo: PickedImage | null;
  archiveOpen: boolean;
  /** the day the date picker opens at (today when absent) */
  pickerStart: Date | undefined;
}

const heldFor = (studentRow: Student | undefined): Held => ({
  source: studentRow,
  record: { ...(isRecord(studentRow) ? studentRow : {}) },
  photo: null,
  archiveOpen: false,
  pickerStart: dayOf(studentRow?.date_of_birth),
});

/**
 * The held copy of `studentRow` and `change`, which applies a change made for one record only
 * while that record is still the one held (a late answer for an earlier record is not applied).
 */
export function useHeldStudent(studentRow: Student | undefined) {
  const dispatch = useDispatch<AppDispatch>();
  const [stored, setHeld] = useState(() => heldFor(studentRow));
  let held = stored;
  if (!Object.is(stored.source, studentRow)) {
    // another record to show: start again from it (React redraws at once with this state)
    held = heldFor(studentRow);
    setHeld(held);
  }

  const change = useCallback(
    (source: Student | undefined, next: (held: Held) => Partial<Held>) =>
      setHeld((previous) =>
        Object.is(previous.source, source) ? { ...previous, ...next(previous) } : previous,
      ),
    [],
  );

  // Picker choices of house, dormitory and religion go into the record as they are stored. The
  // seeding below moves what was seen first, so seeding the keys copies nothing back.
  const store = useStore<RootState>();
  const seenKeys = useRef(placeKeys(store.getState().selection.selectedValue));
  useEffect(
    () =>
      store.subscribe(() => {
        const now = placeKeys(store.getState().selection.selectedValue);
        const changes = placeChanges(seenKeys.current, now);
        seenKeys.current = now;
        if (changes) setHeld((previous) => ({ ...previous, record: { ...previous.record, ...changes } }));
      }),
    [store],
  );

  useEffect(() => {
    if (!isRecord(studentRow)) return;
    const seed = seedOf(studentRow);
    seenKeys.current = placeKeys(seed);
    dispatch(setSelectedValues(seed));
  }, [studentRow, dispatch]);

  return { held, change };
}
