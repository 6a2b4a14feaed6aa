import { defineRecord } from './record_reader';

/** An option of a picker, filter, option set or region list. */
export class ResOption extends defineRecord('ResOption', {
  id: 'int',
  name: 'text',
}) {
  /** Both keys always, absent ones as null. */
  toJson(): { id: number | null; name: string | null } {
    return { id: this.id ?? null, name: this.name ?? null };
  }

  toJSON(): { id: number | null; name: string | null } {
    return this.toJson();
  }
}

export const UNRESTRICTED_NAME = '不限';

/** The "不限" option offered first in filter lists. A new object each time: records are mutable. */
export function unrestrictedOption(): ResOption {
  return new ResOption({ id: 0, name: UNRESTRICTED_NAME });
}

/** The value of a choice not yet made: id 0, empty name. */
export function unchosenOption(): ResOption {
  return new ResOption({ id: 0, name: '' });
}
