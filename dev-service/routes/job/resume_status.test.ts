// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_JOB_TOKEN } from '../../data/demo';
import { startService } from '../test_client';

/**
 * Changes the résumé's status and blocked companies, then reads them back through
 * get_resume_status_shield and the other answers that show them. The tests count on the demo
 * seeker starting with status 1 and company 8 blocked.
 */
const api = startService();

const post = (path: string, body: unknown) => api.post(path, body, DEMO_JOB_TOKEN);
const privacy = async () => (await post('get_resume_status_shield', {})).body;

describe('the résumé privacy', () => {
  it('lists the status and the blocked companies by id, newest first', async () => {
    const companies = await api.control.get<{ id: number; name: string }[]>('companies');
    // Names come from the stored companies, so the expectations hold if the demo names change.
    const name = (id: number) => companies.find((c) => c.id === id)?.name;
    expect(await privacy()).toEqual({ resume_status: 1, shieldcompanies: [{ id: 8, name: name(8) }] });
    await post('resume_status_shield_add', { id: 3 });
    expect(await privacy()).toMatchObject({
      shieldcompanies: [
        { id: 3, name: name(3) },
        { id: 8, name: name(8) },
      ],
    });
  });

  it('keeps 1, 6, 2 and 3 as the status, shown in "my" and "resume_info"; anything else is 422', async () => {
    // The text '6' is the telling case: it names an existing status, but only a number is
    // accepted.
    for (const bad of [0, 4, '6', null]) {
      expect((await post('resume_status', { resume_status: bad })).status).toBe(422);
    }
    expect(await privacy()).toMatchObject({ resume_status: 1 });
    // Each status differs from the one before it, beginning with the stored 1, so an update that
    // does nothing would be noticed.
    for (const [status, name] of [
      [6, '不公开联系方式'],
      [2, '不公开简历'],
      [3, '完全保密'],
      [1, '完全公开'],
    ] as const) {
      expect((await post('resume_status', { resume_status: status })).status).toBe(200);
      expect(await privacy()).toMatchObject({ resume_status: status });
      expect((await post('my', {})).body).toMatchObject({ resume_status_name: name });
    }
    await post('resume_status', { resume_status: 3 });
    expect((await post('resume_info', {})).body).toMatchObject({
      resume: { resume_status: 3, resume_status_name: '完全保密' },
    });
  });

  it('unblocks by id; an id not listed still succeeds, one of another type is 422', async () => {
    expect((await post('resume_status_shield_delete', { id: 99 })).status).toBe(200);
    expect((await post('resume_status_shield_delete', { id: '8' })).status).toBe(422);
    // Neither call above touched the block: 99 matched no entry, and the text '8' was refused
    // before the list was filtered.
    expect(await privacy()).toMatchObject({ shieldcompanies: [{ id: 8 }] });
    expect((await post('resume_status_shield_delete', { id: 8 })).status).toBe(200);
    expect(await privacy()).toMatchObject({ shieldcompanies: [] });
  });
});
