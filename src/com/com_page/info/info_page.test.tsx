/*
 * Draws the employer's message tab from held answers and checks which rows can be swiped. Each
 * list gets one row with an id and one without; two rows shown but one inside the dismissible
 * wrapper proves that a missing id costs a row its swipe, not its place.
 */
import { expect, it } from 'vitest';
import { lazy } from '../../../platform';
import { openSide, stubDeviceEachTest } from '../../../testing/chat_page';
import { go } from '../../../testing/navigation';
import { makeComMySend, makeMessage } from '../../../testing/records';
import { ComService } from '../com_service';
import { InfoPage } from './info_page';

stubDeviceEachTest();

it('rows with an id swipe, rows without one stay put; every row shows', async () => {
  const held = await openSide(
    '/com/com_page',
    (wires) => [lazy(ComService, { permanent: true, factory: () => new ComService(wires) })],
    [],
    InfoPage,
  );
  // Removes the key itself, so the row's id is absent rather than zero, which would still count as
  // an id.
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
