/*
 * Checks the paging rules of `PagedList.fetchList`: which page each call asks for, what it yields,
 * and what becomes of rows and page number when requests fail, end the list or overlap. The
 * requests are fakes that record the pages asked for and answer from a script, or wait at a gate
 * until the test lets them go. The overlap tests lean on the request being called synchronously
 * inside `fetchList`: the page is recorded and the gate is in place by the time the call returns,
 * so it can be opened without awaiting anything.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { LIST_END, LIST_FAILED, PagedList, type PageRequest } from './paged_list';

type Answer = 'ok' | 'none' | 'failed';

/** A request that answers each page as scripted (by default two rows named after the page). */
function scripted(answers: Answer[] = []) {
  const asked: number[] = [];
  const request: PageRequest<string> = async (page) => {
    asked.push(page);
    // Answers are used up in call order, whatever the page; once the script is empty, each further
    // call succeeds.
    const answer = answers.shift() ?? 'ok';
    if (answer === 'failed') return null;
    return answer === 'none' ? [] : [`p${page}a`, `p${page}b`];
  };
  return { asked, request };
}

/** A list that has loaded pages 1 and 2. */
async function twoPages(answers: Answer[], options?: { emptyIsSuccess?: boolean }) {
  // The two leading answers serve pages 1 and 2, so the caller's first answer goes to the third
  // request, be it a refresh or a load.
  const script = scripted(['ok', 'ok', ...answers]);
  const list = new PagedList(script.request, options);
  await list.fetchList({ isRefresh: true });
  await list.fetchList();
  return { list, asked: script.asked };
}

const before = ['p1a', 'p1b', 'p2a', 'p2b'];

describe('PagedList.fetchList', () => {
  it.each([
    // After pages 1 and 2: a refresh asks page 1 afresh, a load asks page 3.
    { call: 'refresh', answer: 'ok', asked: 1, page: 1, rows: ['p1a', 'p1b'], result: true },
    { call: 'refresh', answer: 'none', asked: 1, page: 1, rows: [], result: false },
    { call: 'refresh', answer: 'failed', asked: 1, page: 1, rows: [], result: LIST_FAILED },
    { call: 'load', answer: 'ok', asked: 3, page: 3, rows: [...before, 'p3a', 'p3b'], result: true },
    { call: 'load', answer: 'none', asked: 3, page: 3, rows: before, result: false },
    // The page steps back, so the retry asks for page 3 again.
    { call: 'load', answer: 'failed', asked: 3, page: 2, rows: before, result: LIST_FAILED },
  ] as const)('$call × $answer → asks page $asked, page $page, result $result', async (c) => {
    const { list, asked } = await twoPages([c.answer]);
    const result = await list.fetchList({ isRefresh: c.call === 'refresh' });
    expect(asked.at(-1)).toBe(c.asked);
    expect(list.page).toBe(c.page);
    expect([...list.rows]).toEqual(c.rows);
    expect(result).toBe(c.result);
  });

  it.each([
    { call: 'refresh', result: true },
    { call: 'load', result: true },
  ] as const)('counts an empty page as success when the list says so ($call)', async (c) => {
    const { list } = await twoPages(['none'], { emptyIsSuccess: true });
    expect(await list.fetchList({ isRefresh: c.call === 'refresh' })).toBe(c.result);
  });

  it('asks for the same page again after a failed load, then goes on', async () => {
    const { list, asked } = await twoPages(['failed', 'failed', 'ok', 'ok']);
    await list.fetchList();
    await list.fetchList();
    await list.fetchList();
    await list.fetchList();
    // Each failed load steps the page from 3 back to 2, so the next one asks for 3 again. Only the
    // success leaves it at 3, and the last load moves on to 4.
    expect(asked).toEqual([1, 2, 3, 3, 3, 4]);
    expect(list.rows.slice(4)).toEqual(['p3a', 'p3b', 'p4a', 'p4b']);
  });

  it('steps the page back when the request throws, and passes the error on', async () => {
    const asked: number[] = [];
    const list = new PagedList<string>(async (page) => {
      asked.push(page);
      // The call count limits the error to the first try at page 2; the retry is the third call
      // and gets its row.
      if (page === 2 && asked.length === 2) throw new Error('format');
      return ['row'];
    });
    await list.fetchList({ isRefresh: true });
    await expect(list.fetchList()).rejects.toThrow('format');
    expect(list.page).toBe(1);
    await list.fetchList();
    expect(asked).toEqual([1, 2, 2]);
  });

  it('empties the rows before the refresh request goes out', async () => {
    const seen: number[] = [];
    // The explicit type is needed because the callback reads `list` inside its own initializer,
    // where TypeScript cannot infer it.
    const list: PagedList<string> = new PagedList<string>(async () => {
      seen.push(list.rows.length);
      return ['x'];
    });
    await list.fetchList({ isRefresh: true });
    await list.fetchList();
    await list.fetchList({ isRefresh: true });
    // The load still sees the one row of page 1, while the second refresh sees none of the two
    // rows loaded by then. Emptying after the answer would give 2 as the last number.
    expect(seen).toEqual([0, 1, 0]);
  });

  it('never asks for the next page while one is being asked for', async () => {
    const asked: number[] = [];
    let release: () => void = () => {};
    const list = new PagedList<number>(async (page) => {
      asked.push(page);
      // Page 1 answers at once; a load stays open until released, so the second load is sure to
      // find the first one running.
      if (page > 1) await new Promise<void>((r) => (release = r));
      return [page];
    });
    await list.fetchList({ isRefresh: true });
    const first = list.fetchList();
    const second = list.fetchList();
    release();
    expect(await first).toBe(true);
    expect(await second).toBe(true);
    expect(asked).toEqual([1, 2]);
    expect([...list.rows]).toEqual([1, 2]);
  });

  it('drops an answer that a refresh overtook', async () => {
    const gates = new Map<number, () => void>();
    let calls = 0;
    const list = new PagedList<string>(async (page) => {
      const call = ++calls;
      // Only the second call, the load of page 2, is held. The refresh after it is call 3 and
      // answers first.
      if (call === 2) await new Promise<void>((r) => gates.set(call, r));
      return [`call${call}-p${page}`];
    });
    await list.fetchList({ isRefresh: true });
    const load = list.fetchList();
    const refresh = list.fetchList({ isRefresh: true });
    expect(await refresh).toBe(true);
    // The late answer arrives after the refresh has raised the generation, so its rows are dropped
    // instead of being appended behind the new page 1.
    gates.get(2)!();
    await load;
    expect([...list.rows]).toEqual(['call3-p1']);
    expect(list.page).toBe(1);
  });

  it.each([
    { emptyIsSuccess: false, call: 'refresh' },
    { emptyIsSuccess: true, call: 'refresh' },
    { emptyIsSuccess: true, call: 'load' },
  ] as const)(
    'an answer without a rows list ends the list ($call, empty pages count: $emptyIsSuccess)',
    async (c) => {
      let end = false;
      // The case object doubles as the list's options; the list reads only `emptyIsSuccess` from
      // it. `LIST_END` yields false even where empty pages count as success, because it is checked
      // before the row count.
      const list = new PagedList<string>(async () => (end ? LIST_END : ['row']), c);
      await list.fetchList({ isRefresh: true });
      end = true;
      expect(await list.fetchList({ isRefresh: c.call === 'refresh' })).toBe(false);
      // An end is an answer, not a failure: the page stays where it went.
      expect(list.page).toBe(c.call === 'refresh' ? 1 : 2);
    },
  );

  /** A request whose answers wait until released, each call's rows named after the call and page. */
  function held() {
    const gates: (() => void)[] = [];
    const asked: number[] = [];
    const currents: (() => boolean)[] = [];
    const request: PageRequest<string> = async (page, isCurrent) => {
      // `push` returns the new length, so calls are named from 1 while `release` takes an index
      // from 0: `release(1)` lets `call2` answer.
      const call = asked.push(page);
      currents.push(isCurrent);
      await new Promise<void>((r) => gates.push(r));
      return [`call${call}-p${page}`];
    };
    return { request, asked, currents, release: (i: number) => gates[i]() };
  }

  it('keeps only the rows of the latest refresh, whatever order the answers come in', async () => {
    const h = held();
    const list = new PagedList(h.request);
    const first = list.fetchList({ isRefresh: true });
    const second = list.fetchList({ isRefresh: true });
    // A load while the second refresh runs waits for it: no page 2 beside page 1.
    const load = list.fetchList();
    expect(h.asked).toEqual([1, 1]);
    // The newer refresh answers first, then the older one. The older one must neither add its rows
    // nor clear the newer one's running state, and it still yields true, leaving the outcome to
    // its successor.
    h.release(1);
    h.release(0);
    expect(await Promise.all([first, second, load])).toEqual([true, true, true]);
    expect([...list.rows]).toEqual(['call2-p1']);
    expect(h.currents.map((current) => current())).toEqual([false, true]);
    const next = list.fetchList();
    // The third request is the load of page 2. It goes out as a new request because the finished
    // refresh no longer holds loads back.
    h.release(2);
    await next;
    expect(h.asked).toEqual([1, 1, 2]);
    expect([...list.rows]).toEqual(['call2-p1', 'call3-p2']);
  });

  it('a load asked for while a refresh runs yields the refresh outcome', async () => {
    const asked: number[] = [];
    const list = new PagedList<string>(async (page) => (asked.push(page) === 1 ? null : ['row']));
    const refresh = list.fetchList({ isRefresh: true });
    const load = list.fetchList();
    expect(await load).toBe(LIST_FAILED);
    expect(await refresh).toBe(LIST_FAILED);
    // One request in all: the load shared the refresh's promise. A failed refresh does not step
    // back either, so the page stays 1, not 0.
    expect([list.page, asked]).toEqual([1, [1]]);
  });

  it('a superseded request that throws neither rejects nor steps the new page back', async () => {
    const gates: (() => void)[] = [];
    let calls = 0;
    const list = new PagedList<string>(async (page) => {
      calls++;
      if (calls === 2) {
        await new Promise<void>((r) => gates.push(r));
        throw new Error('format');
      }
      return [`p${page}`];
    });
    await list.fetchList({ isRefresh: true });
    const load = list.fetchList();
    await list.fetchList({ isRefresh: true });
    // The refresh has let go of the load still held at the gate. Without that, this call would
    // join the held load and wait for a gate that opens only further down.
    await list.fetchList();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    gates[0]();
    expect(await load).toBe(true);
    error.mockRestore();
    // The old load and the new one both asked for page 2, so the page number alone could not tell
    // them apart; the generation does, and the late error leaves page 2 standing.
    expect(list.page).toBe(2);
    expect([...list.rows]).toEqual(['p1', 'p2']);
  });

  it('lets a view redraw when rows arrive, keeping the rows as given', async () => {
    const record = { id: 'a' };
    const list = new PagedList(async () => [record]);
    const seen: number[] = [];
    const stop = autorun(() => seen.push(list.rows.length));
    await list.fetchList({ isRefresh: true });
    await list.fetchList();
    stop();
    // The autorun runs once at the start and then once per batch of rows. Emptying a list that is
    // already empty triggers no extra run.
    expect(seen).toEqual([0, 1, 2]);
    // Same reference, not just equal content: deep observables would have put a converted copy of
    // the record here.
    expect(list.rows[0]).toBe(record);
  });
});
