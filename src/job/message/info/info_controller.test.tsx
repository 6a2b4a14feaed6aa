/*
 * Drives the message tab's controller while its server posts are held open, so a test decides
 * which answer arrives and when. `start` opens the tab and gives the controller, its service and
 * the held posts; `peers` builds conversation answers. The checks read the service's two lists,
 * which the controller fills and edits.
 */
import { describe, expect, it } from 'vitest';
import { Message, MyInterview } from '../../../models';
import { stubDeviceEachTest } from '../../../testing/chat_page';
import { openMessageTab, pageOutcomeCases } from '../../../testing/message_tab';
import { makeMessage, makeMyInterview } from '../../../testing/records';
import { JobService } from '../../job_page/job_service';
import { InfoController } from './info_controller';

stubDeviceEachTest();

const start = () =>
  openMessageTab({
    main: '/job/job_page',
    chat: '/job/message',
    Service: JobService,
    makeService: (wires) => new JobService(wires),
    Controller: InfoController,
  });

/**
 * Ids follow position: `peers('com_1', 'com_2')` gives id 1 to com_1 and id 2 to com_2.
 */
const peers = (...users: string[]) => users.map((u, i) => makeMessage({ id: i + 1, send_user: u }));

describe('InfoController', () => {
  it('a refresh drops answers asked for before it; no page lists a peer twice', async () => {
    const { c, s, held } = await start();
    // Page 2 never goes out before page 1 answered.
    expect(await Promise.race([c.fetchList(), Promise.resolve('joined')])).toBe('joined');
    expect(held.of('chat_info')).toHaveLength(1);
    await held.of('chat_info')[0].answer(peers('com_9'));
    const load = c.fetchList();
    expect(held.of('chat_info').map((p) => p.body)).toEqual([{ page: 1 }, { page: 2 }]);
    // Page 2 and the first notice request are still open here. Answered posts stay in `held`, so
    // the refresh's own requests are `chat_info` [2] and `chat_my_interview` [1].
    const refresh = c.fetchList({ isRefresh: true });
    await held.of('chat_my_interview')[0].answer([makeMyInterview({ id: 9 })]);
    await held.of('chat_info')[1].answer(peers('com_3'));
    expect(await load).toBe(true);
    expect(s.conversations).toEqual([]);
    expect(s.interviews).toEqual([]);

    // A live frame listed com_2 before page 1 came.
    s.conversations.push(Message.fromJson(makeMessage({ id: 50, send_user: 'com_2' })));
    await held.of('chat_info')[2].answer(peers('com_1', 'com_2'));
    await held.of('chat_my_interview')[1].answer([makeMyInterview({ id: 7 })]);
    expect(await refresh).toBe(true);
    // com_2 keeps its live row 50 instead of row 2 from the page, and com_1 is added behind it.
    expect(s.conversations.map((m) => [m.sendUser, m.id])).toEqual([
      ['com_2', 50],
      ['com_1', 1],
    ]);
    expect(s.interviews.map((i) => i.id)).toEqual([7]);
  });

  pageOutcomeCases(start);

  it('swipes remove the swiped record even after rows moved, and post its peer or id', async () => {
    const { c, s, held } = await start();
    await held.of('chat_info')[0].answer(peers('com_1', 'com_2'));
    await held.of('chat_my_interview')[0].answer([makeMyInterview({ id: 4 }), makeMyInterview({ id: 5 })]);
    const swiped = s.conversations[1];
    s.conversations.unshift(Message.fromJson(makeMessage({ id: 60, send_user: 'com_3' })));
    // The record is passed, not its place: com_2 has moved from index 1 to 2, and index 1 now
    // holds com_1.
    c.delInfo(swiped);
    const notice = s.interviews[1];
    s.interviews.unshift(MyInterview.fromJson(makeMyInterview({ id: 6 })));
    c.delItem(notice);
    expect(s.conversations.map((m) => m.sendUser)).toEqual(['com_3', 'com_1']);
    expect(s.interviews.map((i) => i.id)).toEqual([6, 4]);
    expect(held.of('chat_info_del').map((p) => p.body)).toEqual([{ id: 'com_2' }]);
    expect(held.of('my_interview_del').map((p) => p.body)).toEqual([{ id: 5 }]);
  });
});
