/*
 * Drives the search page through the real router, with its network posts held back and the routes
 * around it stubbed. Each test opens "/search" over "/root", acts on the rendered field or chips,
 * then checks three outcomes: the route stack, the value handed to the opener, and the stored
 * history. The held posts and the results array are shared by the tests and rebuilt before each
 * one; the runtime is reset afterwards so that no stack or store carries over.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kvStore, nav, type RouteDef, registry, resetRuntime } from '../../../platform';
import { openApp } from '../../../testing/app';
import { holdPosts } from '../../../testing/held_posts';
import { go, looseNav, stackNames, stubRoute } from '../../../testing/navigation';
import { JobSearchController } from './job_search_controller';

// The job seeker's configuration stands for every side's: the controller holds the behaviour.
const ROUTES: RouteDef[] = [
  { name: '/search', load: () => import('./job_search_route').then((m) => m.route) },
  stubRoute('/root'),
  stubRoute('/job_list'),
];

/**
 * Posts caught by the test double: each stays pending until a test calls `answer` on it, so a test
 * chooses when the key look-up finishes.
 */
let held: ReturnType<typeof holdPosts>;
/**
 * What the push of "/search" resolved with. It stays empty while the page is open and gains one
 * entry when the page leaves the stack.
 */
let results: unknown[];

beforeEach(() => {
  held = holdPosts();
  results = [];
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

/**
 * Opens the app on "/root" first and pushes "/search" from there, because only a push yields the
 * result that the tests check. An omitted `stored` leaves the key out of the store, which differs
 * from storing an empty list. The controller is returned so a test can still inspect it after its
 * page is gone.
 */
async function openSearch({
  argument,
  from,
  stored,
}: {
  argument?: string;
  from?: string;
  stored?: unknown;
} = {}): Promise<JobSearchController> {
  await openApp({
    routes: ROUTES,
    below: ['/root'],
    store: stored === undefined ? {} : { localKeys: stored },
  });
  await go(() => {
    // Not awaited: this promise settles only when the page leaves, so waiting for it here would
    // hang the test.
    void looseNav
      .push('/search', argument, from === undefined ? undefined : { from })
      .then((result) => results.push(result));
  });
  return registry.find(JobSearchController);
}

const field = () => screen.getByPlaceholderText('请输入岗位或企业名称') as HTMLInputElement;
/**
 * Chip texts of one titled section in document order; a section without chips gives an empty
 * array, so absent and empty look the same.
 */
const chips = (section: string) =>
  [...document.querySelectorAll(`[data-section="${section}"] .app-wrap-chip`)].map((el) => el.textContent);
const stored = () => kvStore.read('localKeys');

describe('JobSearchController', () => {
  // The clear icon depends on the text alone, so a keyword passed in by the opener shows it
  // without any typing.
  it.each([
    { argument: '会计', text: '会计', clear: true },
    { argument: undefined, text: '', clear: false },
  ])('opened with $argument: field $text, clear icon $clear', async ({ argument, text, clear }) => {
    await openSearch({ argument });
    expect(field().value).toBe(text);
    expect(!!screen.queryByLabelText('清除')).toBe(clear);
  });

  // Emptying the field hides the icon, so new text has to be typed before there is an icon to
  // click.
  it('the clear icon follows the text and empties the field', async () => {
    await openSearch({ argument: '会计' });
    await go(() => fireEvent.change(field(), { target: { value: '' } }));
    expect(screen.queryByLabelText('清除')).toBeNull();
    await go(() => fireEvent.change(field(), { target: { value: '司' } }));
    await go(() => fireEvent.click(screen.getByLabelText('清除')));
    expect([field().value, screen.queryByLabelText('清除')]).toEqual(['', null]);
  });

  // Odd answers must not break the page: a string in place of a list gives no chips, and `['销售',
  // 3]` keeps only "销售". The history section comes from the store, so it shows "普工" whatever the
  // service answers.
  it.each([
    {
      answer: { your_keys: ['会计', '出纳'], hot_keys: ['销售', '司机'] },
      yours: ['会计', '出纳'],
      hot: ['销售', '司机'],
    },
    { answer: { hot_keys: ['销售'] }, yours: [], hot: ['销售'] },
    { answer: { your_keys: '会计', hot_keys: ['销售', 3] }, yours: [], hot: ['销售'] },
    { answer: null, yours: [], hot: [] },
    { answer: [], yours: [], hot: [] },
  ])('"get_search_keys" answered $answer', async ({ answer, yours, hot }) => {
    await openSearch({ stored: ['普工'] });
    const [keys] = held.of('get_search_keys');
    // The keys are asked for with an empty body and without the loading overlay, so the field
    // stays usable while the answer is pending.
    expect(keys).toMatchObject({ side: 'job', body: {}, overlay: false });
    await keys.answer(answer);
    expect([chips('猜你喜欢'), chips('热门搜索'), chips('历史搜索')]).toEqual([yours, hot, ['普工']]);
  });

  // `from` decides the exit. With "search" the page pops and hands its text back; when it is
  // missing or empty, "/job_list" takes the page's place and receives the text as its argument.
  // Submitted text is trimmed first: "  会计 " becomes "会计" and goes ahead of "普工" in the history.
  // Blank text still leaves the page but is not recorded.
  it.each([
    {
      from: 'search',
      how: 'chip',
      text: '销售',
      result: '销售',
      stack: ['/root'],
      history: ['销售', '普工'],
    },
    {
      from: 'search',
      how: 'submit',
      text: '  会计 ',
      result: '会计',
      stack: ['/root'],
      history: ['会计', '普工'],
    },
    { from: 'search', how: 'submit', text: '   ', result: '', stack: ['/root'], history: ['普工'] },
    {
      from: undefined,
      how: 'chip',
      text: '销售',
      result: undefined,
      stack: ['/root', '/job_list'],
      history: ['销售', '普工'],
    },
    {
      from: undefined,
      how: 'submit',
      text: '',
      result: undefined,
      stack: ['/root', '/job_list'],
      history: ['普工'],
    },
    {
      from: '',
      how: 'submit',
      text: '会计',
      result: undefined,
      stack: ['/root', '/job_list'],
      history: ['会计', '普工'],
    },
  ])('from $from, $how "$text": stack $stack, result $result', async (c) => {
    const search = await openSearch({ from: c.from, stored: ['普工'] });
    await held.of('get_search_keys')[0].answer({ hot_keys: ['销售'] });
    if (c.how === 'chip') {
      await go(() => fireEvent.click(screen.getByText(c.text)));
    } else {
      await go(() => fireEvent.change(field(), { target: { value: c.text } }));
      await go(() => fireEvent.keyDown(field(), { key: 'Enter' }));
    }
    // Waits for the navigation to finish, since the stack and the results are final only then.
    await go(() => nav.settled());
    expect(stackNames()).toEqual(c.stack);
    // A stack of one means the page popped with a value. A stack of two means it was replaced, and
    // the opener's promise then resolves with undefined.
    expect(results).toEqual(c.stack.length === 1 ? [c.result] : [undefined]);
    if (c.stack.length === 2) expect(nav.current?.argument).toBe(c.text.trim() === '' ? '' : c.text.trim());
    expect(stored() ?? []).toEqual(c.history);
    // Both exits must dispose the controller, including the one that replaces the page.
    expect(search.disposed).toBe(true);
  });

  // The first tap wins. "会计" moves from second to first place without being duplicated, and the
  // tap on "普工" is ignored; had it counted, the history would read "普工", "会计" and the list would
  // have opened with "普工".
  it('two taps in one go record and navigate once', async () => {
    await openSearch({ stored: ['普工', '会计'] });
    await go(() => {
      fireEvent.click(screen.getByText('会计'));
      fireEvent.click(screen.getByText('普工'));
    });
    await go(() => nav.settled());
    expect(stackNames()).toEqual(['/root', '/job_list']);
    expect(nav.current?.argument).toBe('会计');
    expect(stored()).toEqual(['会计', '普工']);
  });

  // The field holds "会计" and the opener waits for a value, yet cancelling resolves with undefined,
  // which the opener can tell apart from the empty string of a blank submit.
  it('"取消" closes without a result and records nothing', async () => {
    await openSearch({ argument: '会计', from: 'search', stored: ['普工'] });
    await go(() => fireEvent.click(screen.getByText('取消')));
    expect([stackNames(), results, stored()]).toEqual([['/root'], [undefined], ['普工']]);
  });

  // The delete button sits inside the chip, so the unchanged stack proves that its click does not
  // also count as choosing the chip. Clearing everything must drop the key itself, which is why
  // `has` is checked and not just an empty list.
  it("a chip's delete mark removes only that entry; the trash icon removes the key", async () => {
    await openSearch({ stored: ['会计', '司机', '普工'] });
    const chip = [...document.querySelectorAll('.app-wrap-chip')].find((el) => el.textContent === '司机')!;
    await go(() => fireEvent.click(chip.querySelector('button')!));
    expect([chips('历史搜索'), stored(), stackNames()]).toEqual([
      ['会计', '普工'],
      ['会计', '普工'],
      ['/root', '/search'],
    ]);
    await go(() => fireEvent.click(screen.getByLabelText('清空历史搜索')));
    expect([chips('历史搜索'), kvStore.has('localKeys')]).toEqual([[], false]);
  });

  // None of these values is a list of strings, so no chip shows. The following search must replace
  // the bad value, not add to it, leaving exactly one entry.
  it.each([{ stored: 'not a list' }, { stored: [1, 2] }, { stored: { a: 1 } }])(
    'a stored $stored reads as an empty history, and the next search writes a list',
    async ({ stored: value }) => {
      await openSearch({ stored: value, from: 'search' });
      expect(chips('历史搜索')).toEqual([]);
      await go(() => fireEvent.change(field(), { target: { value: '会计' } }));
      await go(() => fireEvent.keyDown(field(), { key: 'Enter' }));
      expect(stored()).toEqual(['会计']);
    },
  );
});
