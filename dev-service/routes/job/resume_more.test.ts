// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_JOB_TOKEN, DEMO_SEEKER_UID } from '../../data/demo';
import type { Seeker } from '../../data/model';
import { startService } from '../test_client';

/**
 * Covers the language editor's loading and the three free-text sections: capacity, skill and
 * introduction. Saved texts are read back both through their editor and through the résumé tab, so
 * the two views must agree. Refused bodies are checked against the stored seeker, and the last
 * case covers calls without a login or a résumé.
 */
const api = startService();

const post = (path: string, body: unknown) => api.post(path, body, DEMO_JOB_TOKEN);
const me = async () =>
  (await api.control.get<Seeker[]>('seekers')).find((s) => s.uid === DEMO_SEEKER_UID) as Seeker;

describe('get_edit_lan', () => {
  it('gives the public lists and the stored entries as options, a part without a name left out', async () => {
    // The second entry has level 0, which has no name, so its record must come back without a
    // "level" key.
    await api.control.seed({
      merge: {
        'seekers.0': {
          lans: [
            { language: 1, degree: 3, level: 2 },
            { language: 2, degree: 1, level: 0 },
          ],
        },
      },
    });
    const { body } = await post('get_edit_lan', {});
    // The editor must offer the same lists as the public route, so they are fetched from there
    // instead of being copied into the test.
    const lists = (await fetch(new URL('/api/public/get_lan_skill', api.url)).then((r) =>
      r.json(),
    )) as object;
    expect(body).toEqual({
      ...lists,
      data: [
        {
          language: { id: 1, name: '英语' },
          degree: { id: 3, name: '熟练' },
          level: { id: 2, name: '大学英语六级' },
        },
        { language: { id: 2, name: '日语' }, degree: { id: 1, name: '一般' } },
      ],
    });
  });
});

describe('the text sections', () => {
  it('load the stored texts and keep what is saved, as the résumé then shows it', async () => {
    const capacity = await post('get_edit_capacity', {});
    expect(capacity.body).toMatchObject({ data: '学习能力强 团队合作 有责任心' });
    expect((capacity.body as { options: string[] }).options).toContain('沟通能力强');
    // Skill and introduction load as a bare text, while capacity comes as an object with its
    // suggestions in "options".
    expect((await post('get_edit_skill', {})).body).toBe('Office办公软件 C1驾照 Photoshop');
    expect(typeof (await post('get_edit_intro', {})).body).toBe('string');

    // The skill text is sent as "skills" but shown as "skill" in the résumé. Its empty value is a
    // valid save that clears the section, unlike the missing field refused below.
    for (const [path, body] of [
      ['edit_capacity', { capacity: '沟通 细心' }],
      ['edit_skill', { skills: '' }],
      ['edit_intro', { introduction: '踏实肯干' }],
    ] as const) {
      expect((await post(path, body)).status).toBe(200);
    }
    expect((await post('get_edit_capacity', {})).body).toMatchObject({ data: '沟通 细心' });
    expect((await post('get_edit_skill', {})).body).toBe('');
    expect((await post('get_edit_intro', {})).body).toBe('踏实肯干');
    expect((await post('resume', {})).body).toMatchObject({
      capacity: '沟通 细心',
      skill: '',
      introduction: '踏实肯干',
    });
  });

  // A missing field, a number and null: three ways for a value not to be a text, one per section.
  it.each([
    ['edit_capacity', {}],
    ['edit_skill', { skills: 5 }],
    ['edit_intro', { introduction: null }],
  ])('%s refuses %j with 422 and keeps the section', async (path, body) => {
    const before = await me();
    expect((await post(path, body)).status).toBe(422);
    const after = await me();
    // All three sections are compared each time, so a refused call may not touch a neighbouring
    // one either.
    expect([after.capacity, after.skill, after.introduction]).toEqual([
      before.capacity,
      before.skill,
      before.introduction,
    ]);
  });

  it('needs a résumé (402) and a login (401)', async () => {
    expect((await api.post('get_edit_skill', {}, '')).status).toBe(401);
    // A `resumeId` of 0 marks a seeker without a Chinese résumé, so even a logged-in call is
    // refused.
    await api.control.seed({ merge: { 'seekers.0': { resumeId: 0 } } });
    expect((await post('get_edit_intro', {})).status).toBe(402);
  });
});
