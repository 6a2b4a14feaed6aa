/*
 * Checks that texts typed in the chat survive the loss of the socket. One test drops the
 * connection before each of twenty sends; the others refuse new sockets for a while and then try
 * different ways of getting the held text out. The history is seeded empty, so the bubbles on the
 * page can be compared directly with the texts the service received.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { back, bubbles, CHAT, ME, openChat, openSignedIn, quiet, send, sentTexts } from './job_chat_steps';

const PEER = 'com_201';

/** The app goes to the background and comes back (page visibility in a browser). */
async function backgroundAndBack(page: Page): Promise<void> {
  // The property has to be configurable, because the second pass redefines it with another value
  // and would otherwise throw.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

async function ready(page: Page): Promise<void> {
  await expect(page.locator(`${CHAT} .chat-title`)).not.toHaveText('');
}

test.describe('chat outages', () => {
  test('20 drops in a row, each followed at once by a text: each reaches the service once, in order, and shows once', async ({
    app,
    page,
    service,
  }) => {
    test.setTimeout(60_000);
    await service.seed({ set: { messages: [] } });
    await openSignedIn(app, service);
    await openChat(page, { sendUser: PEER });
    await ready(page);
    const texts: string[] = [];
    for (let i = 1; i <= 20; i++) {
      // Exactly one socket is closed each time. From the second round on, this also proves that
      // the previous send brought the connection back.
      expect(await service.dropSocket({ user: ME })).toBe(1);
      const text = `第${i}次`;
      texts.push(text);
      await send(page, text);
      // Waiting for the bubble keeps the rounds apart: the next drop comes only when this text
      // shows, and a lost or doubled one makes the count wrong.
      await expect(bubbles(page)).toHaveCount(i);
    }
    await quiet(page);
    expect(await sentTexts(service)).toEqual(texts);
    await expect(bubbles(page)).toHaveText(texts);
  });

  const triggers: { name: string; reconnect(page: Page): Promise<void> }[] = [
    { name: 'the next send', reconnect: async () => {} },
    { name: 'a foreground return', reconnect: backgroundAndBack },
    {
      name: 'the chat page opening again',
      reconnect: async (page) => {
        await back(page);
        await openChat(page, { sendUser: PEER });
      },
    },
  ];
  for (const { name, reconnect } of triggers) {
    test(`a text sent while sockets are refused goes out first at ${name}`, async ({
      app,
      page,
      service,
    }) => {
      await service.seed({ set: { messages: [] } });
      await openSignedIn(app, service);
      await openChat(page, { sendUser: PEER });
      await ready(page);
      // Refusal comes before the drop, so the app has no moment in which it could reconnect.
      await service.refuseSockets(true);
      await service.dropSocket({ user: ME });
      await expect.poll(async () => (await service.sockets()).open).toEqual([]);
      await send(page, '断线时发的');
      await quiet(page);
      expect(await sentTexts(service)).toEqual([]);

      await service.refuseSockets(false);
      await reconnect(page);
      // A foreground return or a reopened chat must release the held text by itself. In the
      // remaining case nothing has happened yet, so only the order after the next send is checked.
      // The branch depends on the trigger's name.
      if (name !== 'the next send') {
        await expect.poll(() => sentTexts(service)).toEqual(['断线时发的']);
      }
      await send(page, '之后发的');
      await expect.poll(() => sentTexts(service)).toEqual(['断线时发的', '之后发的']);
      await expect(bubbles(page)).toHaveText(['断线时发的', '之后发的']);
    });
  }
});
