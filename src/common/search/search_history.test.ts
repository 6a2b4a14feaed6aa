/*
 * Checks the search history through a key-value store over a memory backend, comparing the list in
 * memory with the JSON the backend holds. Each test first builds its history with historyWith,
 * which also sets the shared backend and store; only then can a test watch writes, make them fail
 * or read what was stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KvStore, memoryBackend } from '../../platform';
import { HISTORY_LIMIT, SearchHistory } from './search_history';

const KEY = 'localKeys';
/**
 * Exactly full and newest first: 词1 is the newest and 词16 the oldest, the one to drop out.
 */
const sixteen = Array.from({ length: HISTORY_LIMIT }, (_, i) => `词${i + 1}`);

let backend: ReturnType<typeof memoryBackend>;
let store: KvStore;

/**
 * Undefined leaves the key absent, whereas null is stored under it. The store is opened before
 * load(), which reads at once and does not wait.
 */
async function historyWith(stored?: unknown): Promise<SearchHistory> {
  backend = memoryBackend(stored === undefined ? {} : { [KEY]: stored });
  store = new KvStore();
  await store.open(backend);
  const history = new SearchHistory(KEY, store);
  history.load();
  return history;
}

/** What the backend holds under the key, decoded; undefined when the key is gone. */
const persisted = () => {
  const raw = backend.values.get(KEY);
  return raw === undefined ? undefined : JSON.parse(raw);
};

beforeEach(() => vi.restoreAllMocks());

describe('SearchHistory', () => {
  // One element that is not a text empties the whole list: ['会计', 3] does not keep 会计.
  it.each([
    { stored: undefined, keys: [] },
    { stored: ['会计', '司机'], keys: ['会计', '司机'] },
    { stored: 'a text', keys: [] },
    { stored: { 0: '会计' }, keys: [] },
    { stored: ['会计', 3], keys: [] },
    { stored: null, keys: [] },
  ])('reads $stored as $keys', async ({ stored, keys }) => {
    expect([...(await historyWith(stored)).keys]).toEqual(keys);
  });

  // A full list is cut to 15 before the new keyword goes in front, giving 16 again. A repeated one
  // is taken out first, so 词9 leaves 15 others and none is cut. With 18 stored, the cut drops 词16
  // to 词18.
  it.each([
    {
      name: 'a new keyword goes first, the oldest of 16 leaves',
      before: sixteen,
      add: '  会计 ',
      after: ['会计', ...sixteen.slice(0, 15)],
    },
    {
      name: 'a keyword already there moves to the front',
      before: sixteen,
      add: '词9',
      after: ['词9', ...sixteen.filter((k) => k !== '词9')],
    },
    { name: 'into an empty history', before: [], add: '司机', after: ['司机'] },
    // Stored by odd data: the history still never holds more than 16.
    {
      name: 'an overlong stored list is cut to 16',
      before: [...sixteen, '词17', '词18'],
      add: '新',
      after: ['新', ...sixteen.slice(0, 15)],
    },
  ])('$name', async ({ before, add, after }) => {
    const history = await historyWith(before);
    await history.add(add);
    expect([...history.keys]).toEqual(after);
    expect(persisted()).toEqual(after);
  });

  it.each(['', '   ', '\n\t'])('records nothing for %j and writes nothing', async (text) => {
    const history = await historyWith(['会计']);
    // The spy is set after loading, so it sees only what add() does.
    const write = vi.spyOn(store, 'write');
    await history.add(text);
    expect([...history.keys]).toEqual(['会计']);
    expect(write).not.toHaveBeenCalled();
  });

  it('removes the first equal entry and writes the shortened list; an unknown one changes nothing', async () => {
    const history = await historyWith(['会计', '司机', '普工']);
    await history.remove('司机');
    expect(persisted()).toEqual(['会计', '普工']);
    // No index is found, so the list stays as it is; it is still saved, with the same content.
    await history.remove('厨师');
    expect([...history.keys]).toEqual(['会计', '普工']);
  });

  it('clears the list and removes the key, so a new history reads empty', async () => {
    const history = await historyWith(['会计']);
    await history.clear();
    expect(history.keys).toHaveLength(0);
    // The key itself is gone; an emptied list that was merely saved would read as [] here.
    expect(persisted()).toBeUndefined();
    const again = new SearchHistory(KEY, store);
    again.load();
    expect(again.keys).toHaveLength(0);
  });

  it('a failed write is logged and the search goes on with the keyword recorded in memory', async () => {
    const history = await historyWith([]);
    // Fails only from here on, after the store has been opened and the history loaded.
    backend.set = async () => {
      throw new Error('disk full');
    };
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The list changes before the write starts, and save() catches the failure.
    // SearchController.back awaits this promise before it navigates, so a rejection would keep the
    // search page from leaving.
    await expect(history.add('会计')).resolves.toBeUndefined();
    expect([...history.keys]).toEqual(['会计']);
    expect(error).toHaveBeenCalled();
  });
});
