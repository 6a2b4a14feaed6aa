// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { DEMO_COM_TOKEN, DEMO_EMPLOYER_UID, DEMO_JOB_TOKEN, DEMO_SEEKER_UID } from '../../data/demo';
import type { Application, Company, Employer, JobPost, Seeker } from '../../data/model';
import { checkRecord } from '../../data/records';
import { poster, startService } from '../test_client';
import { COM_RECOMMEND_PAGE_SIZE } from './com_page';

/**
 * Checks the employer's main page routes over HTTP and a WebSocket, comparing each answer with the
 * raw records read through `api.control`. Expected lists are worked out from the stored seekers
 * and jobs, so the tests follow the demo data instead of fixed ids. The socket test has to open
 * its listeners before the seeker applies, since it waits for the frame which that request sets
 * off. `listen` adds each socket to `sockets`, and the hook after each test closes them.
 */
const api = startService();
const sockets: WebSocket[] = [];

// `splice(0)` empties the shared list while handing over its sockets, so a later test does not
// close them again. The hook also runs after a failed test.
afterEach(() => {
  for (const ws of sockets.splice(0)) ws.terminate();
});

const comPost = poster(api, 'com', DEMO_COM_TOKEN);

/**
 * Both parts are optional: the advert comes with page 1 alone, and a page past the end has no
 * rows.
 */
interface Page {
  adv?: Record<string, unknown>;
  data?: { id: string; updatetime: string; language: string }[];
}

describe('recommend', () => {
  it('pages the public résumés newest first, 10 a page, the advert on page 1, no "data" past the end', async () => {
    const seekers = await api.control.get<Seeker[]>('seekers');
    const pages: Page[] = [];
    // The first answer without "data" ends the walk and is kept as the last page; the bound of 50
    // stops a service that never runs out. With 23 rows, pages 1 to 3 hold 10, 10 and 3, and page
    // 4 is empty.
    for (let page = 1; page < 50; page++) {
      const { status, body } = await comPost<Page>('recommend', { page });
      expect(status).toBe(200);
      pages.push(body);
      if (!body.data) break;
    }
    const last = pages[pages.length - 1];
    expect(last).toEqual({});
    const rows = pages.flatMap((p) => p.data ?? []);
    expect(pages[0].data).toHaveLength(COM_RECOMMEND_PAGE_SIZE);
    expect(checkRecord('IndexAdv', pages[0].adv)).toEqual([]);
    expect(pages.slice(1).every((p) => p.adv === undefined)).toBe(true);
    for (const row of rows) expect(checkRecord('ResumeList', row)).toEqual([]);
    const times = rows.map((r) => r.updatetime);
    // The times are compared as text. Equal times cannot fail here, as equal strings are
    // interchangeable.
    expect(times).toEqual([...times].sort().reverse());

    // Each public résumé once, English ones marked "en"; hidden ones never.
    const expected = seekers.flatMap((s) => [
      ...(s.name !== '' && ![2, 3].includes(s.resumeStatus) ? [`cn:${s.resumeId}`] : []),
      ...(s.name !== '' && s.en && ![2, 3].includes(s.en.resumeStatus) ? [`en:${s.en.id}`] : []),
    ]);
    // Both sides are sorted, so this checks membership and duplicates, not order. `expected` does
    // not look at `shielded`, so it holds only while no listed seeker shields this company.
    expect(rows.map((r) => `${r.language}:${r.id}`).sort()).toEqual(expected.sort());
    // This and the next check make sure the demo data has an English résumé and a hidden one;
    // without them the comparison above would prove nothing about those cases.
    expect(rows.some((r) => r.language === 'en')).toBe(true);
    expect(seekers.some((s) => [2, 3].includes(s.resumeStatus))).toBe(true);
  });

  // Zero lies below the first page, '1' is text instead of a number, and the last body has no
  // page.
  it.each([{ page: 0 }, { page: '1' }, {}])('refuses the body %j', async (body) => {
    expect((await comPost('recommend', body)).status).toBe(422);
  });
});

describe('chat_my_user', () => {
  it('answers the company id as text, "com_" and the uid, the sex, the contact and the HR avatar', async () => {
    const employers = await api.control.get<Employer[]>('employers');
    const me = employers.find((e) => e.uid === DEMO_EMPLOYER_UID)!;
    const { status, body } = await comPost('chat_my_user', {});
    expect(status).toBe(200);
    expect(checkRecord('MessageUser', body)).toEqual([]);
    expect(body).toMatchObject({
      id: String(me.comId),
      user: `com_${DEMO_EMPLOYER_UID}`,
      name: me.contacts,
      avatar: me.avatar,
    });
    // Comparing the key arrays pins the order of the fields too, which `toMatchObject` ignores.
    expect(Object.keys(body)).toEqual(['id', 'user', 'sex', 'name', 'avatar']);
  });
});

describe('a delivery on the socket', () => {
  it('tells the post\'s employer, on each open socket, as "server_send" with a ComMySend', async () => {
    const [employers, companies, jobs, applications] = await Promise.all([
      api.control.get<Employer[]>('employers'),
      api.control.get<Company[]>('companies'),
      api.control.get<JobPost[]>('jobs'),
      api.control.get<Application[]>('applications'),
    ]);
    const comId = employers.find((e) => e.uid === DEMO_EMPLOYER_UID)!.comId;
    // A published post to which the demo seeker has not applied, so the delivery below is the
    // first for this pair.
    const job = jobs.find(
      (j) =>
        j.published &&
        j.comId === comId &&
        !applications.some((a) => a.jobId === j.id && a.seekerUid === DEMO_SEEKER_UID),
    )!;
    // The push goes to the uid on the company record, so that uid must be the one the sockets
    // below sign in with.
    expect(companies.find((c) => c.id === comId)?.uid).toBe(DEMO_EMPLOYER_UID);

    // Two sockets of one account show that the push reaches each of them; the seeker's own socket
    // must stay silent.
    const received = await Promise.all([listen(DEMO_COM_TOKEN), listen(DEMO_COM_TOKEN)]);
    const seekerSide = await listen(DEMO_JOB_TOKEN);
    const sent = await api.post('resume_send', { id: `jobid_${job.id}` }, DEMO_JOB_TOKEN);
    expect(sent.status).toBe(200);

    for (const socket of received) {
      const [frame] = await socket.next();
      expect(frame.status).toBe(200);
      expect(frame.event).toBe('server_send');
      expect(checkRecord('ComMySend', frame.data)).toEqual([]);
      expect(frame.data).toMatchObject({ personal_uid: DEMO_SEEKER_UID, status: 1, job_title: job.title });
    }
    expect(seekerSide.frames).toEqual([]);
  });
});

/** An open chat socket with the token, collecting its frames. */
function listen(
  token: string,
): Promise<{ frames: Record<string, unknown>[]; next(): Promise<Record<string, unknown>[]> }> {
  const side = token === DEMO_JOB_TOKEN ? 'api_token' : 'com_token';
  // `replace` changes the first match alone, so "http" becomes "ws" and "https" becomes "wss".
  const ws = new WebSocket(
    `${api.url.replace('http', 'ws')}chat/websocket?${side}=${token}&mobile_device=t_8.2.2`,
  );
  sockets.push(ws);
  const frames: Record<string, unknown>[] = [];
  // Holds one waiting `next` call; a second call before a frame arrives would take the place of
  // the first.
  let wake: (() => void) | undefined;
  ws.on('message', (data) => {
    frames.push(JSON.parse(data.toString()));
    wake?.();
  });
  // Hands out the shared array and removes nothing from it, so a frame that came before the call
  // is still found at index 0.
  const next = () =>
    frames.length
      ? Promise.resolve(frames)
      : new Promise<Record<string, unknown>[]>((r) => (wake = () => r(frames)));
  return new Promise((resolve, reject) => {
    ws.once('open', () => resolve({ frames, next }));
    ws.once('error', reject);
  });
}
