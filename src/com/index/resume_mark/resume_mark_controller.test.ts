/*
 * Checks loading and saving the note on a résumé, with the requests held so that a test can act
 * before an answer arrives. Each test opens the page above a stub route, answers the load first,
 * then the save.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav, registry, resetRuntime } from '../../../platform';
import { openApp } from '../../../testing/app';
import { holdPosts } from '../../../testing/held_posts';
import { go, stackNames, stubRoute } from '../../../testing/navigation';
import { ResumeMarkController } from './resume_mark_controller';
import { route } from './resume_mark_route';

let held: ReturnType<typeof holdPosts>;
beforeEach(() => {
  held = holdPosts();
});
afterEach(() => resetRuntime());

/**
 * The push result goes back inside an object: an async function returning the bare promise would
 * wait until the page closed.
 */
async function open(): Promise<{ c: ResumeMarkController; result: Promise<unknown> }> {
  await openApp({
    routes: [stubRoute('/below'), { name: '/com/resume_mark', load: async () => route }],
    below: ['/below'],
  });
  let result: Promise<unknown> = Promise.resolve();
  await go(() => {
    result = nav.push('/com/resume_mark', '7');
    return result;
  });
  return { c: registry.find(ResumeMarkController), result };
}

describe('the remark page', () => {
  it('✓ does nothing until the note has loaded', async () => {
    const { c } = await open();
    await c.postMark();
    // One body without content: the tap sent no save, only the load had gone out.
    expect(held.posts.map((p) => p.body)).toEqual([{ id: '7' }]);
    await held.posts[0].answer('旧');
    expect([c.loaded, c.markField.text]).toEqual([true, '旧']);
  });

  it.each([
    ['a text reply', '已联系', '已联系'],
    ['a map reply', { ok: 1 }, '已电话联系'],
    ['a number reply', 3, '已电话联系'],
  ])('hands back %s as a text', async (_name, reply, expected) => {
    const { c, result } = await open();
    await held.posts[0].answer('');
    // The blanks around the note check that it is trimmed before sending.
    c.markField.setText(' 已电话联系 ');
    void c.postMark();
    // The second tap falls while the first save is pending and must send nothing, hence two
    // requests in all.
    void c.postMark();
    expect(held.of('resume_mark').map((p) => p.body)).toEqual([
      { id: '7' },
      { id: '7', content: '已电话联系' },
    ]);
    await held.posts[1].answer(reply);
    expect(await result).toBe(expected);
  });

  it('a failed save keeps the page and the note', async () => {
    const { c } = await open();
    // A failed load still unlocks the page, so a note can be typed and saved.
    await held.posts[0].answer(null);
    c.markField.setText('新');
    const saving = c.postMark();
    await held.posts[1].answer(null);
    await saving;
    expect(stackNames().at(-1)).toBe('/com/resume_mark');
    expect(c.markField.text).toBe('新');
  });
});
