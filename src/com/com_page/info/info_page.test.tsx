import { afterEach, beforeEach, expect, it } from 'vitest';
import { device, lazy, resetRuntime } from '../../../platform';
import { openApp } from '../../../testing/app';
import { fakeWires } from '../../../testing/chat_wire';
import { holdPosts } from '../../../testing/held_posts';
import { go, looseNav, pageRoute } from '../../../testing/navigation';
import { makeComMySend, makeMessage } from '../../../testing/records';
import { ComService } from '../com_service';
import { InfoPage } from './info_page';

const realDevice = { ...device };

beforeEach(() => {
  resetRuntime();
  device.info = async () => ({ manufacturer: 'Acme', model: 'X1' });
});

afterEach(() => {
  Object.assign(device, realDevice);
  resetRuntime();
});

it('rows with an id swipe, rows without one stay put; every row shows', async () => {
  const held = holdPosts();
  const sockets = fakeWires();
  const binding = [lazy(ComService, { permanent: true, factory: () => new ComService(sockets.factory) })];
  await openApp({ routes: [pageRoute('/com/com_page', InfoPage, binding)] });
  await go(() => looseNav.push('/com/com_page'));
  const noId = (json: Record<string, unknown>) => {
    const { id: _, ...rest } = json;
    return rest;
  };
  await held
    .of('chat_info')[0]
    .answer([makeMessage({ id: 1, send_user: 'per_1' }), noId(makeMessage({ send_user: 'per_2' }))]);
  await held.of('chat_my_send')[0].answer([makeComMySend({ id: 3 }), noId(makeComMySend({}))]);
  await go(() => undefined);
  expect(document.querySelectorAll('.info-conversation')).toHaveLength(2);
  expect(document.querySelectorAll('.com-info-send')).toHaveLength(2);
  expect(document.querySelectorAll('.app-dismissible .info-conversation')).toHaveLength(1);
  expect(document.querySelectorAll('.app-dismissible .com-info-send')).toHaveLength(1);
});
