/*
 * Runs `readLoaded` over sample data and compares the four fields it may fill, then reads lists
 * back through `entriesOf`. The fields start at the marker 'start', so one that still holds it was
 * never set, and a row shows how far the reading got.
 */
import { describe, expect, it } from 'vitest';
import type { ResOption } from '../../models';
import { entriesOf, optionKey, optionsKey, readLoaded, textKey } from './loaded_data';

function form(data: unknown) {
  const values: { name: string; sex: ResOption | string; birthday: string; areas: ResOption[] | string } = {
    name: 'start',
    sex: 'start',
    birthday: 'start',
    areas: 'start',
  };
  // The order matters to the expected rows: a bad `sex` leaves `birthday` and `areas` at the
  // marker, while `name`, read before it, keeps its new value.
  readLoaded(data, [
    textKey('name', (v) => (values.name = v)),
    optionKey('sex', (v) => (values.sex = v)),
    textKey('birthday', (v) => (values.birthday = v)),
    optionsKey('areas', (v) => (values.areas = v)),
  ]);
  // The JSON round trip turns options into plain data that compares with the literals; a marker
  // string passes through as it is.
  const plain = (v: ResOption | ResOption[] | string) =>
    typeof v === 'string' ? v : JSON.parse(JSON.stringify(v));
  return { ...values, sex: plain(values.sex), areas: plain(values.areas) };
}

const sex = { id: 1, name: '男' };
const areas = [{ id: 6, name: '高新区' }];

describe('reading an editor’s loaded data', () => {
  // Absent keys are skipped, not stopped at: in the odd-element row `sex` and `birthday` are
  // missing, reading goes on to `areas`, and 'x' refuses the whole list. Text is not checked as a
  // date, so '1996-07' is stored.
  it.each([
    {
      name: 'every key',
      data: { name: '李明', sex, birthday: '1996-07-15', areas },
      read: { name: '李明', sex, birthday: '1996-07-15', areas },
    },
    {
      name: 'missing and null keys leave their fields',
      data: { sex: null, birthday: '1996-07' },
      read: { name: 'start', sex: 'start', birthday: '1996-07', areas: 'start' },
    },
    {
      name: 'a key of another kind ends the reading',
      data: { name: '李明', sex: 1, birthday: '1996-07-15', areas },
      read: { name: '李明', sex: 'start', birthday: 'start', areas: 'start' },
    },
    {
      name: 'an option with a field of another kind',
      data: { name: '李明', sex: { id: '1', name: '男' }, birthday: '1996-07-15' },
      read: { name: '李明', sex: 'start', birthday: 'start', areas: 'start' },
    },
    {
      name: 'a list with one odd element',
      data: { name: '李明', areas: [...areas, 'x'] },
      read: { name: '李明', sex: 'start', birthday: 'start', areas: 'start' },
    },
  ])('$name', ({ data, read }) => {
    expect(form(data)).toEqual(read);
  });

  it.each([null, [], '李明'])('%j reads nothing', (data) => {
    expect(form(data)).toEqual({ name: 'start', sex: 'start', birthday: 'start', areas: 'start' });
  });
});

it('the entries handed back: the list under its key, empty without one', () => {
  const list = [
    { id: 3, name: '青溪大学' },
    { id: 4, name: '青溪师范学院' },
  ];
  expect(entriesOf({ edu: list }, 'edu').map((o) => o.toJson())).toEqual(list);
  expect(entriesOf({}, 'edu')).toEqual([]);
  expect(entriesOf({ edu: null }, 'edu')).toEqual([]);
  // An answer that is no object at all also gives an empty list instead of throwing.
  expect(entriesOf(true, 'edu')).toEqual([]);
});
