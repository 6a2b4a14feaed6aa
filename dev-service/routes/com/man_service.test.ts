// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_COM_TOKEN } from '../../data/demo';
import { checkRecord } from '../../data/records';
import { poster, startService } from '../test_client';

/**
 * Walks the employer's manual services from the list of services to the people of one, and on to a
 * person's résumé and its remark. The same walk runs for both kinds of service, whose calls differ
 * in name and in the key that carries the remark. Separate tests cover the odd phone values of the
 * demo people and the refusals.
 */
const api = startService();

const post = poster(api, 'com', DEMO_COM_TOKEN);

interface Person {
  id: number;
  intro: string;
  tel: string;
}

/**
 * key is the field that carries the employer's remark in the résumé and save calls. In my_tuijian
 * that is "intro", which is not the intro of the people list: that one is a separate value of the
 * person.
 */
const KINDS = [
  { kind: 'my_yuyue', key: 'bz' },
  { kind: 'my_tuijian', key: 'intro' },
] as const;

describe.each(KINDS)('$kind', ({ kind, key }) => {
  it('lists the services, their people, and a résumé whose remark a save replaces', async () => {
    const services = (await post<{ id: number }[]>(kind, { page: 1 })).body;
    expect(services.length).toBeGreaterThan(1);
    // checkRecord gives a list of what is wrong with a record, so an empty flattened list means
    // that each row fits.
    expect(services.flatMap((s) => checkRecord('ComManService', s))).toEqual([]);
    expect((await post<unknown[]>(kind, { page: 2 })).body).toEqual([]);

    // The last row is the service with the smallest id, as the list runs from the newest down.
    const people = (await post<Person[]>(`${kind}_cat`, { id: services.at(-1)!.id, page: 1 })).body;
    expect(people.length).toBeGreaterThan(1);
    expect(people.flatMap((p) => checkRecord('ComManServiceCat', p))).toEqual([]);
    // A service that is not there has no people.
    expect((await post(`${kind}_cat`, { id: 0, page: 1 })).body).toEqual([]);

    const resume = (id: number) => post<Record<string, unknown>>(`${kind}_resume`, { id });
    const { id, tel } = people[0];
    // The exact comparison also rules out further keys, such as the other kind's remark key; a
    // remark not yet written is "".
    expect((await resume(id)).body).toEqual({ resume: expect.any(String), tel, [key]: '' });
    expect(
      await post(`${kind === 'my_yuyue' ? 'my_yuyue_bz' : 'my_tuijian_bz'}`, { id, [key]: '已联系' }),
    ).toEqual({
      status: 200,
      body: {},
    });
    expect((await resume(id)).body[key]).toBe('已联系');
  });
});

describe('the demo services', () => {
  it('hold a person without an intro, one without a phone and one with a malformed phone', async () => {
    // People are collected over all services of the first page, so the odd values may sit in any
    // of them.
    const people: Person[] = [];
    for (const { id } of (await post<{ id: number }[]>('my_yuyue', { page: 1 })).body)
      people.push(...(await post<Person[]>('my_yuyue_cat', { id, page: 1 })).body);
    expect(people.some((p) => p.intro === '')).toBe(true);
    expect(people.some((p) => p.tel === '')).toBe(true);
    expect(people.some((p) => p.tel !== '' && !/^\+?\d+$/.test(p.tel))).toBe(true);
  });

  it('refuse a blank remark, a person of the other kind and a missing id', async () => {
    const [service] = (await post<{ id: number }[]>('my_tuijian', { page: 1 })).body;
    const [person] = (await post<Person[]>('my_tuijian_cat', { id: service.id, page: 1 })).body;
    expect((await post('my_tuijian_bz', { id: person.id, intro: '  ' })).status).toBe(400);
    // A person is looked up within one kind, so an id that is valid for the other kind is a 404,
    // while a missing id is a 400.
    expect((await post('my_yuyue_resume', { id: person.id })).status).toBe(404);
    expect((await post('my_yuyue_bz', { id: person.id, bz: 'x' })).status).toBe(404);
    expect((await post('my_tuijian_resume', {})).status).toBe(400);
  });
});
