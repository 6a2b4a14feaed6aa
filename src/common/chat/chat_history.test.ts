import { describe, expect, it } from 'vitest';
import { Message } from '../../models';
import { ChatHistory } from './chat_history';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function setup() {
  const messages: Message[] = [];
  const asked: { page: number; answer: ReturnType<typeof deferred<readonly Message[] | null>> }[] = [];
  const history = new ChatHistory(
    () => messages,
    (page) => {
      const answer = deferred<readonly Message[] | null>();
      asked.push({ page, answer });
      return answer.promise;
    },
  );
  return { messages, asked, history };
}

const ids = (...list: number[]) => list.map((id) => new Message({ id }));

describe('ChatHistory', () => {
  it('asks one page at a time: arrivals at the top during a load, page 1 included, ask nothing', async () => {
    const { messages, asked, history } = setup();
    const first = history.fetchList({ isRefresh: true });
    history.scrolled(true);
    history.scrolled(false);
    history.scrolled(true);
    expect(asked.map((a) => a.page)).toEqual([1]);
    asked[0].answer.resolve(ids(30, 29));
    expect(await first).toBe(true);

    // Resting at the top asks nothing; the next arrival asks page 2 once.
    history.scrolled(true);
    history.scrolled(false);
    history.scrolled(true);
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    expect(history.loadingMore).toBe(true);
    asked[1].answer.resolve([]);
    await history.fetchList();
    expect(history.loadingMore).toBe(false);
    // An empty page ends nothing: the next arrival asks page 3.
    history.scrolled(false);
    history.scrolled(true);
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
    asked[2].answer.resolve(null);
    expect(await history.fetchList()).toBe(false);
    expect(messages.map((m) => m.id)).toEqual([30, 29]);
    // A failed page is asked again at the next arrival, not skipped.
    history.scrolled(false);
    history.scrolled(true);
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3, 3]);
  });

  it('never adds a message already shown, and keeps the order', async () => {
    const { messages, asked, history } = setup();
    const first = history.fetchList({ isRefresh: true });
    // A live message arrived while page 1 was on its way.
    messages.unshift(new Message({ id: 31 }));
    asked[0].answer.resolve(ids(31, 30, 29));
    await first;
    expect(messages.map((m) => m.id)).toEqual([31, 30, 29]);
  });
});
