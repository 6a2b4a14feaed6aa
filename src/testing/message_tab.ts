// A side's message tab under test: its main page with the side service, and the tab's controller.
import { expect, it } from 'vitest';
import type { ChatWireFactory } from '../common/chat/chat_socket';
import type { ConversationTabController } from '../common/chat/conversation_tab_controller';
import { LIST_FAILED } from '../common/components/paged_list';
import { type ClassKey, lazy, registry } from '../platform';
import { openSide } from './chat_page';
import type { holdPosts } from './held_posts';
import { stubRoute } from './navigation';

export interface MessageTabSide<S, C> {
  /** The main page that owns the service, and the chat page a row opens. */
  main: string;
  chat: string;
  Service: ClassKey<S>;
  makeService(wires: ChatWireFactory): S;
  Controller: ClassKey<C>;
}

/** The main page with its service (no token: no socket), and the tab's controller made. */
export async function openMessageTab<S, C extends { service: S }>(side: MessageTabSide<S, C>) {
  const held = await openSide(
    side.main,
    (wires) => [lazy(side.Service, { permanent: true, factory: () => side.makeService(wires) })],
    [stubRoute(side.chat)],
  );
  registry.lazyPut(side.Controller);
  const c = registry.find(side.Controller);
  return { c, s: c.service, held };
}

/** What one more page yields for each kind of answer, and which page is asked next. */
export function pageOutcomeCases(
  start: () => Promise<{
    c: Pick<ConversationTabController<never>, 'fetchList'>;
    held: ReturnType<typeof holdPosts>;
  }>,
): void {
  it.each([
    { answer: null, result: LIST_FAILED },
    { answer: { not: 'a list' }, result: LIST_FAILED },
    { answer: [], result: true },
  ])('a page answered $answer yields $result', async ({ answer, result }) => {
    const { c, held } = await start();
    await held.of('chat_info')[0].answer([]);
    const load = c.fetchList();
    await held.of('chat_info')[1].answer(answer);
    expect(await load).toBe(result);
    // A failed page is asked again, a received one is followed by the next.
    void c.fetchList();
    expect(held.of('chat_info')[2].body).toEqual({ page: result === LIST_FAILED ? 2 : 3 });
  });
}
