/*
 * Drives the privacy page over a mocked service and reads the outcome from the rendered rows. It
 * covers what a load shows, how the visibility mark moves and how companies enter and leave the
 * blocked list. The mark and a removal both wait for the service's answer, so the cases compare
 * the page after a null answer and after a successful one.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '../../../common/widgets/loading';
import { ResOption } from '../../../models';
import { resetRuntime } from '../../../platform';
import { openOverCaller, pageController } from '../../../testing/kit_pages';
import { go } from '../../../testing/navigation';
import { ResumeMoreService } from '../resume_more_service';
import { EditStController } from './edit_st_controller';
import { EditStPage } from './edit_st_page';

const A = { id: 8, name: '青溪精工' };
const B = { id: 3, name: '云帆网络' };

async function open(answer: unknown) {
  vi.spyOn(ResumeMoreService, 'getResumeStatusShield').mockResolvedValue(answer);
  const opened = await openOverCaller('/job/resume_edit_st', EditStPage, EditStController);
  await go(() => {});
  return { opened, c: pageController(EditStController) };
}

const marked = () =>
  [...document.querySelectorAll('.status-row[aria-pressed="true"] .status-row-title')].map(
    (r) => r.textContent,
  );
const companies = () => [...document.querySelectorAll('.edit-st-company-name')].map((r) => r.textContent);
/**
 * Matches the start of the button's name only, so text after the title does not matter.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

/** The status request, answered when the test says. */
function heldStatus() {
  // Resolvers are kept in the order of the requests: answer(0, …) settles the first one sent. A
  // click that sends nothing adds no resolver.
  const answers: ((value: unknown) => void)[] = [];
  const send = vi
    .spyOn(ResumeMoreService, 'resumeStatus')
    .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  return { send, answer: (i: number, value: unknown) => go(() => answers[i](value)) };
}

beforeEach(() => void Loading.dismiss());
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

describe('EditStController', () => {
  // The element with the text id '9' is left out while its neighbours stay. A null status becomes
  // 0, which marks no row.
  it.each([
    {
      answer: { resume_status: 6, shieldcompanies: [A, { id: '9' }, B] },
      marked: ['不公开联系方式'],
      list: [A.name, B.name],
    },
    { answer: { resume_status: null }, marked: [], list: [] },
    { answer: null, marked: [], list: [] },
  ])('the load $answer marks $marked and lists $list', async ({ answer, marked: rows, list }) => {
    await open(answer);
    expect([marked(), companies()]).toEqual([rows, list]);
  });

  it('the marked row sends nothing; another moves the mark on success only; one change at a time', async () => {
    const held = heldStatus();
    await open({ resume_status: 1, shieldcompanies: [] });
    await go(() => fireEvent.click(row('完全公开')));
    expect(held.send).not.toHaveBeenCalled();

    await go(() => fireEvent.click(row('不公开简历')));
    // This click comes while the first request is still unanswered, so it is ignored and only the
    // 2 is sent.
    await go(() => fireEvent.click(row('完全保密')));
    expect(held.send.mock.calls).toEqual([[2]]);
    await held.answer(0, null);
    expect(marked()).toEqual(['完全公开']);

    // The failed answer ended the pending state, so the same row now sends a second request,
    // settled as number 1.
    await go(() => fireEvent.click(row('完全保密')));
    await held.answer(1, {});
    expect(marked()).toEqual(['完全保密']);
    expect(Loading.current).toBeUndefined();
  });

  it('a block stands once at the top; "解除" removes the row only when the service agrees', async () => {
    const { opened, c } = await open({ resume_status: 1, shieldcompanies: [A, B] });
    // B is already in the list, so it moves to the top instead of appearing twice: A, B becomes B,
    // A, and the new company then goes above both.
    await go(() => c.shieldAdd(new ResOption(B)));
    await go(() => c.shieldAdd(new ResOption({ id: 5, name: '新公司' })));
    expect(companies()).toEqual(['新公司', B.name, A.name]);

    const remove = vi.spyOn(ResumeMoreService, 'shieldDelete').mockResolvedValueOnce(null);
    // The third button belongs to A, id 8. The null answer keeps its row, so the same button can
    // be pressed again and 8 is sent twice.
    await go(() => fireEvent.click(screen.getAllByRole('button', { name: '解除' })[2]));
    expect(companies()).toEqual(['新公司', B.name, A.name]);
    remove.mockResolvedValueOnce({});
    await go(() => fireEvent.click(screen.getAllByRole('button', { name: '解除' })[2]));
    expect([remove.mock.calls, companies()]).toEqual([
      [[8], [8]],
      ['新公司', B.name],
    ]);
    expect(opened.closed).toBe(false);
  });
});
