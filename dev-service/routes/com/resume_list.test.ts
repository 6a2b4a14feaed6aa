// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_COM_TOKEN, DEMO_EMPLOYER_UID } from '../../data/demo';
import type { Employer, JobPost, Seeker } from '../../data/model';
import { SEARCH_AGE_BOUNDS } from '../../data/options';
import { checkRecord } from '../../data/records';
import { poster, startService } from '../test_client';
import { COM_HOT_KEYS, isOpenResume, RESUME_LIST_PAGE_SIZE } from './resume_list';

/**
 * Every test in this file talks to this one running service: requests go through the poster below,
 * while `api.control.get` reads the stored collections that the expected values are computed from.
 */
const api = startService();

const comPost = poster(api, 'com', DEMO_COM_TOKEN);

interface Row {
  /**
   * Ids arrive as text, so `seekerOf` turns them into numbers before comparing them with the
   * stored ones.
   */
  id: string;
  language: string;
  updatetime: string;
}
interface Page {
  adv?: unknown;
  data?: Row[];
}

/**
 * Spells out every filter key because `filterOf` accepts null but not a missing key: leaving out
 * `sex`, for instance, would get 422 instead of an unfiltered list.
 */
const ANY = { tp: 0, title: '', location: null, education: null, sex: null, age: null };

/** Every page until one comes without "data"; checks the paging on the way. */
async function allRows(path: string, filter: Record<string, unknown>): Promise<Row[]> {
  const rows: Row[] = [];
  // With 23 rows, pages 1 to 3 carry data and page 4 starts at row 30, past the end, so it comes
  // without "data" and ends the walk. The limit of 49 pages turns a list that never ends into an
  // error.
  for (let page = 1; page < 50; page++) {
    const { status, body } = await comPost<Page>(path, { page, ...filter });
    expect(status).toBe(200);
    // The advert belongs to page 1 even when that page has no rows, so this check runs before the
    // early return.
    if (page === 1) expect(checkRecord('IndexAdv', body.adv)).toEqual([]);
    else expect(body.adv).toBeUndefined();
    if (!body.data) return rows;
    expect(body.data.length).toBeLessThanOrEqual(RESUME_LIST_PAGE_SIZE);
    for (const row of body.data) expect(checkRecord('ResumeList', row)).toEqual([]);
    rows.push(...body.data);
  }
  throw new Error('no end');
}

/** The job seeker behind a row, by its résumé id and language. */
function seekerOf(seekers: Seeker[], row: Row): Seeker {
  // The language decides which id to compare, since one person can have a Chinese and an English
  // résumé, each with its own id. Seekers without an English one give undefined here and never
  // match.
  const s = seekers.find((s) => (row.language === 'en' ? s.en?.id : s.resumeId) === Number(row.id));
  if (!s) throw new Error(`no seeker for ${row.language}:${row.id}`);
  return s;
}

/**
 * Counts by year alone, with 2025 fixed: a birthday in 1990 gives 35 whatever the month. An empty
 * birthday would give 2025, which is why the age case tests for it first.
 */
const ageOf = (s: Seeker) => 2025 - Number(s.birthday.slice(0, 4));

describe('resume_list', () => {
  it('with no filter: the same résumés as "recommend", newest first, 10 a page', async () => {
    const rows = await allRows('resume_list', ANY);
    expect(rows.length).toBeGreaterThan(2 * RESUME_LIST_PAGE_SIZE);
    const times = rows.map((r) => r.updatetime);
    // Sorting the texts stands in for sorting by time, so it relies on `updatetime` being written
    // with the larger units first. Rows with equal times cannot upset it.
    expect(times).toEqual([...times].sort().reverse());
    expect(rows.some((r) => r.language === 'en')).toBe(true);
    const recommended: Row[] = [];
    for (let page = 1; ; page++) {
      const { body } = await comPost<Page>('recommend', { page });
      if (!body.data) break;
      recommended.push(...body.data);
    }
    // Compares order as well as content. The language is part of the key because an id is only
    // looked up within its own language.
    expect(rows.map((r) => `${r.language}:${r.id}`)).toEqual(recommended.map((r) => `${r.language}:${r.id}`));
  });

  // Each `holds` states the rule a second time from the stored seeker, independently of `matches`
  // in the route. `filter` names only the keys that differ from `ANY`.
  const CASES: { name: string; filter: Record<string, unknown>; holds: (s: Seeker, row: Row) => boolean }[] =
    [
      {
        name: '"title" with "tp" 1: the desired positions only',
        filter: { tp: 1, title: '销售' },
        // An English row is searched in its English positions, so the Chinese text of the same
        // person must not count as a hit.
        holds: (s, row) => (row.language === 'en' ? s.en!.intentionjobs : s.intentionjobs).includes('销售'),
      },
      {
        name: '"location": one of the desired regions',
        filter: { location: 1 },
        holds: (s) => s.jobareas.includes(1),
      },
      { name: '"education"', filter: { education: 40 }, holds: (s) => s.educationId === 40 },
      { name: '"sex"', filter: { sex: 2 }, holds: (s) => s.sexId === 2 },
      {
        name: '"age" bracket',
        filter: { age: 2 },
        // Both ends of the bracket are inclusive, and a seeker without a birthday falls in no
        // bracket.
        holds: (s) =>
          s.birthday !== '' && ageOf(s) >= SEARCH_AGE_BOUNDS[2][0] && ageOf(s) <= SEARCH_AGE_BOUNDS[2][1],
      },
      {
        name: 'all together, 0 meaning any',
        filter: { title: '', location: 0, education: 0, sex: 1, age: 0 },
        holds: (s) => s.sexId === 1,
      },
    ];

  it.each(CASES)('$name narrows the list to matching résumés', async ({ filter, holds }) => {
    const seekers = await api.control.get<Seeker[]>('seekers');
    const all = await allRows('resume_list', ANY);
    const rows = await allRows('resume_list', { ...ANY, ...filter });
    // Without this, a filter that matched nobody would pass by comparing two empty lists.
    expect(rows.length).toBeGreaterThan(0);
    // Filtering the complete list keeps its order, so the comparison also proves that narrowing
    // does not reorder the rows.
    const expected = all.filter((row) => holds(seekerOf(seekers, row), row));
    expect(rows).toEqual(expected);
  });

  it('"tp" 0 also finds a keyword in the strengths and introduction', async () => {
    const seekers = await api.control.get<Seeker[]>('seekers');
    const byTitle = await allRows('resume_list', { ...ANY, tp: 1, title: '责任心' });
    const byText = await allRows('resume_list', { ...ANY, tp: 0, title: '责任心' });
    // No desired position contains the word, so the hits for `tp` 0 must come from the other
    // fields.
    expect(byTitle).toEqual([]);
    expect(byText.length).toBeGreaterThan(0);
    for (const row of byText) {
      const s = seekerOf(seekers, row);
      const en = row.language === 'en' && s.en;
      // Joins the same fields the route searches; an English row has no strengths text there, so
      // it is left out here too.
      const text = en
        ? `${en.name}${en.intentionjobs}${en.introduction}`
        : `${s.name}${s.intentionjobs}${s.capacity}${s.introduction}`;
      expect(text).toContain('责任心');
    }
  });

  // The page must be at least 1, `tp` must be 0 or 1, a numeric text is not converted, and the
  // title must be a text, even if empty.
  it.each([
    { page: 0 },
    { page: 1, ...ANY, tp: 2 },
    { page: 1, ...ANY, location: '1' },
    { page: 1, ...ANY, title: null },
  ])('refuses %j with 422', async (body) => {
    expect((await comPost('resume_list', body)).status).toBe(422);
  });
});

describe('free_list', () => {
  it('pages only the open résumés, a fixed part of the list', async () => {
    const seekers = await api.control.get<Seeker[]>('seekers');
    const all = await allRows('resume_list', ANY);
    const open = await allRows('free_list', {});
    // More than one page of open résumés, so that the paging is exercised as well.
    expect(open.length).toBeGreaterThan(RESUME_LIST_PAGE_SIZE);
    expect(open.length).toBeLessThan(all.length);
    // Openness depends on the seeker's uid, so both résumés of a person are open or closed
    // together.
    expect(open).toEqual(all.filter((row) => isOpenResume(seekerOf(seekers, row))));
  });
});

describe('get_search_keys', () => {
  it('offers the titles of the own published posts and the frequent keywords', async () => {
    const jobs = await api.control.get<JobPost[]>('jobs');
    const employers = await api.control.get<Employer[]>('employers');
    const comId = employers.find((e) => e.uid === DEMO_EMPLOYER_UID)!.comId;
    const { status, body } = await comPost<{ your_keys: string[]; hot_keys: string[] }>(
      'get_search_keys',
      {},
    );
    expect(status).toBe(200);
    const own = new Set(jobs.filter((j) => j.comId === comId && j.published).map((j) => j.title));
    expect(body.your_keys.length).toBeGreaterThan(0);
    // Comparing sets leaves the order and any repeated titles unchecked; only the collection of
    // titles counts.
    expect(new Set(body.your_keys)).toEqual(own);
    expect(body.hot_keys).toEqual(COM_HOT_KEYS);
  });
});
