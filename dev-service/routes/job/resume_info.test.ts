// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_JOB_TOKEN, DEMO_SEEKER_UID } from '../../data/demo';
import type { Seeker } from '../../data/model';
import { checkRecord } from '../../data/records';
import { startService } from '../test_client';

/**
 * Checks the two résumé previews, Chinese and English, against the demo seeker: the shape of the
 * records, the texts for unset values, the share link and the refusals. Cases change the stored
 * seeker through `demoSeeker` and then request the preview again. The two languages keep separate
 * statuses, but the English preview also depends on the Chinese résumé being there.
 */
const api = startService();
type Answer = Record<string, unknown> & { resume: Record<string, unknown>; share: unknown };
const post = (path: string) => api.post<Answer>(path, {}, DEMO_JOB_TOKEN);

/** Assigns fields onto the demo seeker (or, with `en`, onto its English résumé). */
async function demoSeeker(fields: Partial<Seeker> | Record<string, unknown>, en = false): Promise<void> {
  const seekers = await api.control.get<Seeker[]>('seekers');
  // Seeding addresses a seeker by its position in the list, so the uid is first turned into an
  // index; at index 0 the English path is "seekers.0.en".
  const at = seekers.findIndex((s) => s.uid === DEMO_SEEKER_UID);
  await api.control.seed({ merge: { [`seekers.${at}${en ? '.en' : ''}`]: fields } });
}

describe('resume_info', () => {
  it('answers the stored Chinese résumé as exact records, the avatar as a full address', async () => {
    const { status, body } = await post('resume_info');
    expect(status).toBe(200);
    // `checkRecord` answers a list of mismatches, so an empty list means the record fits.
    expect(checkRecord('Resume', body.resume)).toEqual([]);
    for (const exp of body.exp as unknown[]) expect(checkRecord('WorkExp', exp)).toEqual([]);
    for (const edu of body.edu as unknown[]) expect(checkRecord('EduExp', edu)).toEqual([]);
    // `toMatchObject` allows extra fields in objects but compares array lengths, so this also
    // requires exactly two work entries, one education entry and one language.
    expect(body).toMatchObject({
      resume: { name: '李明', sex_name: '男', avatar: `${api.url.replace(/\/$/, '')}/upload/avatar/101.png` },
      lan: [expect.stringMatching(/^英语 \S+ \S+$/)],
      exp: [expect.anything(), expect.anything()],
      edu: [{ school: '青溪大学', speciality: '计算机科学与技术' }],
      skill: 'Office办公软件 C1驾照 Photoshop',
      share: {
        share_url: expect.stringMatching(/^http:\/\/.+\/mobile\/resume_1101\.html$/),
        share_status: true,
      },
    });
  });

  it('gives empty texts for basic values that are not set', async () => {
    // 0 is the unset value of the id fields, as the empty text is for the birthday; none of them
    // may show up as a missing field or a made-up name.
    await demoSeeker({ sexId: 0, birthday: '', maritalId: 0, educationId: 0, censusId: 0 });
    const { body } = await post('resume_info');
    expect(body.resume).toMatchObject({
      sex_name: '',
      age: '',
      marital_name: '',
      education_name: '',
      census_name: '',
    });
  });

  it('answers the English résumé without education and skills, in English', async () => {
    const { status, body } = await post('en/resume_info');
    expect(status).toBe(200);
    expect(checkRecord('Resume', body.resume)).toEqual([]);
    // The exact key list proves that "edu" and "skill" are absent, which `toMatchObject` alone
    // wouldn't notice.
    expect(Object.keys(body).sort()).toEqual(['exp', 'lan', 'resume', 'share']);
    expect(body).toMatchObject({
      resume: {
        name: 'Li Ming',
        sex_name: 'male',
        resume_status_name: 'Public',
        avatar: expect.stringMatching(/^http:\/\/.+\/upload\//),
      },
      lan: [expect.stringMatching(/^English /)],
      exp: [{ company: 'Qingxi Trading Co., Ltd.' }],
      share: { share_url: expect.stringMatching(/\/mobile\/en_resume_5101\.html$/), share_status: true },
    });
  });

  // Each row needs the demo data as it was at the start: the row for 2 leaves the English status
  // at 2, yet the row for 3 expects English sharing to be allowed before it sets that status.
  it.each([
    [1, true],
    [6, true],
    [2, false],
    [3, false],
  ])('a résumé with status %i may be shared: %s (each language its own status)', async (status, allowed) => {
    await demoSeeker({ resumeStatus: status });
    expect((await post('resume_info')).body.share).toMatchObject({ share_status: allowed });
    // Only the Chinese status has changed so far, so the English share must still be allowed.
    expect((await post('en/resume_info')).body.share).toMatchObject({ share_status: true });
    await demoSeeker({ resumeStatus: status }, true);
    expect((await post('en/resume_info')).body.share).toMatchObject({ share_status: allowed });
  });

  it('sends a job seeker without the résumé to its wizard', async () => {
    // With a Chinese résumé but no English one the code is 11, which opens the English wizard.
    await demoSeeker({ en: null });
    expect(await post('en/resume_info')).toMatchObject({ status: 402, body: { code: 11 } });
    // Now both are gone, and the Chinese check runs first, so the English path answers 1 instead
    // of 11.
    await demoSeeker({ resumeId: 0 });
    for (const path of ['resume_info', 'en/resume_info']) {
      expect(await post(path)).toMatchObject({ status: 402, body: { code: 1 } });
    }
  });
});
