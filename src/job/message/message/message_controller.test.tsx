/*
 * Opens chat pages above `/job/job_page` and answers their held posts by hand. The tests cover
 * which pages share a controller, when the answer to an invitation becomes visible, and what a
 * missing peer id prevents. `JobService` is bound as permanent below the chats, while controllers
 * are looked up in the registry or through `liveOf`.
 */
import { describe, expect, it, vi } from 'vitest';
import { Loading } from '../../../common/widgets/loading';
import { lazy, registry } from '../../../platform';
import { liveOf, openSide, stubDeviceEachTest } from '../../../testing/chat_page';
import { go, looseNav, pageRoute } from '../../../testing/navigation';
import { JobService } from '../../job_page/job_service';
import { MessageController } from './message_controller';
import { MessagePage } from './message_page';

stubDeviceEachTest();

const start = () =>
  openSide(
    '/job/job_page',
    (wires) => [lazy(JobService, { permanent: true, factory: () => new JobService(wires) })],
    [pageRoute('/job/message', MessagePage, [lazy(MessageController)])],
  );

const controllers = () => liveOf(MessageController);

describe('MessageController', () => {
  it('a chat above one for the same peer works on its controller; another peer gets its own', async () => {
    const held = await start();
    await go(() => looseNav.push('/job/message', { sendUser: 'com_1' }));
    await go(() => looseNav.push('/job/message', { sendUser: 'com_1' }));
    expect(controllers()).toHaveLength(1);
    await go(() => looseNav.push('/job/message', { sendUser: 'com_2' }));
    expect(controllers().map((c) => c.sendUser)).toEqual(['com_1', 'com_2']);
    // Three pages but two history requests: the second com_1 page started no load of its own.
    expect(held.of('chat_message').map((p) => (p.body as { user: string }).user)).toEqual(['com_1', 'com_2']);
  });

  it('an answer shows only once the service took it; while it runs, taps do nothing', async () => {
    const held = await start();
    await go(() => looseNav.push('/job/message', { sendUser: 'com_1', interviewId: 4 }));
    const c = registry.find(MessageController);
    await held.of('chat_message')[0].answer({
      data: [],
      target_user: { id: '9', user: 'com_1' },
      message_interview: { id: 4, status: 1 },
    });
    // Page 1 reads its peer and invitation once the own identity is there.
    await held.of('chat_my_user')[0].answer({ user: 'per_5' });
    expect(c.interview.id).toBe(4);
    void c.interviewDo(2);
    // This tap comes while the first reply is still open, so only the request with status 2 may
    // exist.
    void c.interviewDo(3);
    expect(held.of('interview_reply').map((p) => p.body)).toEqual([{ id: 4, status: 2 }]);
    expect(c.interview.status).toBe(1);
    // Null stands for a failed call: the status stays 1, and the next tap may send again.
    await held.of('interview_reply')[0].answer(null);
    expect(c.interview.status).toBe(1);
    void c.interviewDo(3);
    // An empty object is not null and counts as taken, so the status moves from 1 to 3.
    await held.of('interview_reply')[1].answer({});
    expect(c.interview.status).toBe(3);
  });

  it('without a peer id nothing is sent', async () => {
    const held = await start();
    const toast = vi.spyOn(Loading, 'showToast');
    await go(() => looseNav.push('/job/message', { sendUser: 'com_1' }));
    const c = registry.find(MessageController);
    // This peer has a chat id and a name but no `id`, which is what `chat` must stop on.
    await held.of('chat_message')[0].answer({ data: [], target_user: { user: 'com_1', name: '王' } });
    await held.of('chat_my_user')[0].answer({ user: 'per_5' });
    // Spying on the service shows that the text stops in the controller, before any sending
    // starts.
    const send = vi.spyOn(c.service, 'sendMessage');
    await c.chat('你好');
    expect(toast).toHaveBeenCalledWith('接收方不存在');
    expect(send).not.toHaveBeenCalled();
  });
});
