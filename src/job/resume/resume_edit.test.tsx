/*
 * Exercises the résumé editors through their rendered pages, with the service methods replaced by
 * spies. Each test opens an editor over a home route, taps rows or buttons by their visible text,
 * and then checks the posted body, the route stack, the toasts and the value handed back on
 * closing. Recorded toasts carry the stack they were shown over, which is how the tests tell a
 * message shown before closing from one shown after it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResOption } from '../../models';
import { lazy, nav, resetRuntime } from '../../platform';
import { openOverHome, recordToasts, type ShownToast } from '../../testing/editors';
import { go, pageRoute, stackNames, stubRoute } from '../../testing/navigation';
import { EditController } from './edit/edit_controller';
import { EditPage } from './edit/edit_page';
import { EditEduController } from './edit_edu/edit_edu_controller';
import { EditEduPage } from './edit_edu/edit_edu_page';
import { EditExpController } from './edit_exp/edit_exp_controller';
import { EditExpPage } from './edit_exp/edit_exp_page';
import { EditJobController } from './edit_job/edit_job_controller';
import { EditJobPage } from './edit_job/edit_job_page';
import { ResumeEditService as S } from './resume_edit_service';

/**
 * Plain objects stand for the service's JSON; expectations wrap them in ResOption where the
 * controller should have converted them.
 */
const option = (id: number, name: string) => ({ id, name });

/**
 * Reassigned for every test, which is why the recorder gets a getter and not the array.
 */
let toasts: ShownToast[];

beforeEach(() => {
  toasts = [];
  recordToasts(() => toasts);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Clears the navigation and controllers of the finished test, so that the next one starts from
  // its own routes.
  resetRuntime();
});

/** The editors' routes, made anew for each runtime. */
const routes = () => [
  pageRoute('/job/resume_edit', EditPage, [lazy(EditController)]),
  pageRoute('/job/resume_edit_job', EditJobPage, [lazy(EditJobController)]),
  pageRoute('/job/resume_edit_exp', EditExpPage, [lazy(EditExpController)]),
  pageRoute('/job/resume_edit_edu', EditEduPage, [lazy(EditEduController)]),
  stubRoute('/config_quyu'),
  stubRoute('/input_textfiled'),
];

/** Opens an editor over "/home"; yields its controller and what it hands back once it closes. */
const open = <C,>(name: string, type: new () => C, argument?: unknown) =>
  openOverHome(routes(), name, type, argument);

/**
 * The click runs inside go so that the updates it causes are handled before the test continues.
 */
const tap = (text: string) => go(() => fireEvent.click(screen.getByText(text, { exact: true })));

describe('the basic editor', () => {
  // Marital status is null on purpose: the load then succeeds, but the form cannot be saved until
  // a status is chosen.
  const LOADED = {
    options: { gender: [option(1, '男'), option(2, '女')], marital: [option(2, '已婚'), option(1, '未婚')] },
    data: {
      name: '李明',
      sex: option(1, '男'),
      birthday: '1996-07-15',
      census: option(11, '浙江省'),
      education: option(40, '本科'),
      marital: null,
      email: '',
    },
  };

  it('holds its rows and its save back until the load has answered', async () => {
    // The promise's resolver is kept here, so the test itself decides when the load finishes.
    let answer: (value: unknown) => void = () => {};
    vi.spyOn(S, 'getEditBasic').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const save = vi.spyOn(S, 'editBasic').mockResolvedValue({});
    const { c } = await open('/job/resume_edit', EditController);
    // With the load still pending, neither this tap nor the one on the name row may have an
    // effect.
    await tap('提交修改');
    // Queried anew on each use, because a render may replace the element. The first such row is
    // the name.
    const nameRow = () => document.querySelector('.app-list-title-line') as Element;
    await go(() => fireEvent.click(nameRow()));
    expect(save).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['/home', '/job/resume_edit']);
    await go(() => answer(LOADED));
    // The null status becomes the unchosen option with id 0, while both of its options are still
    // filled in.
    expect([c.name, c.marital.id, c.maritalOptions.length]).toEqual(['李明', 0, 2]);
    await tap('提交修改');
    // The same tap now gets past the guard and stops at the marital check, so only the toast
    // appears and nothing is posted.
    expect(toasts.map((t) => t.text)).toEqual(['请选择婚姻状况']);
    expect(save).not.toHaveBeenCalled();
    await go(() => fireEvent.click(nameRow()));
    // The row works as well after the load, opening the text page with the loaded name as its
    // starting text.
    expect(nav.current?.argument).toEqual({ title: '姓名', text: '李明' });
  });

  it('posts the loaded values, shows "修改成功", then closes with name, sex name and education', async () => {
    // Adds the one value LOADED lacks, so every check passes without further input.
    vi.spyOn(S, 'getEditBasic').mockResolvedValue({
      ...LOADED,
      data: { ...LOADED.data, marital: option(2, '已婚') },
    });
    const save = vi.spyOn(S, 'editBasic').mockResolvedValue({});
    const { result } = await open('/job/resume_edit', EditController);
    await tap('提交修改');
    // Loaded options are posted as bare ids: sex 1, census 11, education 40 and marital 2. The
    // empty email is sent as it is.
    expect(save.mock.calls[0][0]).toEqual({
      name: '李明',
      sex: 1,
      birthday: '1996-07-15',
      census: 11,
      education: 40,
      marital: 2,
      email: '',
    });
    // The editor is still on the recorded stack, so this message comes before the close, unlike in
    // the entry editors below.
    expect(toasts).toEqual([{ text: '修改成功', stack: ['/home', '/job/resume_edit'] }]);
    // Sex is handed back as its name, but education as a whole option.
    expect(await result).toEqual({ name: '李明', sex: '男', education: new ResOption(option(40, '本科')) });
  });
});

describe('the intention editor', () => {
  // Four areas, one more than the body can carry, and with ids out of order so that sorting would
  // be noticed.
  const areas = [option(6, '高新区'), option(1, '城关区'), option(102, '上海'), option(3, '西山区')];
  const loaded = (jobarea: unknown[]) => ({
    options: {},
    data: { intentionjobs: '前端开发', expectedsalary: null, house: null, job_status: null, jobarea },
  });

  it('keeps every loaded area and sends the first three; hands back the text', async () => {
    vi.spyOn(S, 'getEditJob').mockResolvedValue(loaded(areas));
    const save = vi.spyOn(S, 'editJob').mockResolvedValue({});
    const { c, result } = await open('/job/resume_edit_job', EditJobController);
    // All four stay chosen, while the text holds the first three names, each with its trailing
    // blank.
    expect([c.chosenAreas.length, c.areaText]).toEqual([4, '高新区 城关区 上海 ']);
    await tap('提交修改');
    // Ids 6, 1 and 102 follow the loaded order; the fourth, 3, is not sent.
    expect(save.mock.calls[0][0]).toMatchObject({ jobarea1: 6, jobarea2: 1, jobarea3: 102 });
    expect(await result).toBe('前端开发');
  });

  it('a null save keeps the editor open with what was entered', async () => {
    vi.spyOn(S, 'getEditJob').mockResolvedValue(loaded(areas.slice(0, 2)));
    vi.spyOn(S, 'editJob').mockResolvedValue(null);
    const { c } = await open('/job/resume_edit_job', EditJobController);
    // One area replaces the two loaded ones, standing in for a return from the area page.
    c.jobareaDo([new ResOption(option(2, '东湖区'))]);
    await tap('提交修改');
    // The second id must fall back to 0; a leftover 1 would mean the earlier list was not cleared.
    expect(c.body).toMatchObject({ jobarea1: 2, jobarea2: 0, jobarea3: 0 });
    // Neither closing nor a success message may follow a refused save.
    expect(stackNames()).toEqual(['/home', '/job/resume_edit_job']);
    expect(toasts).toEqual([]);
  });
});

describe('the entry editors', () => {
  // Only an integer number counts as an id: 7 is kept, while 1.5, the string '7', null and
  // undefined all become 0, which means a new entry.
  it.each([
    [undefined, 0],
    [7, 7],
    [1.5, 0],
    ['7', 0],
    [null, 0],
  ])('read the argument %j as the id %j', async (argument, id) => {
    // Null answers are enough here, since the id comes from the route argument and not from the
    // load.
    vi.spyOn(S, 'getEditExp').mockResolvedValue(null);
    vi.spyOn(S, 'getEditEdu').mockResolvedValue(null);
    const exp = await open('/job/resume_edit_exp', EditExpController, argument);
    expect(exp.c.id).toBe(id);
    // Deleting is offered only for an existing entry, so the button must be missing when the id is
    // 0.
    expect(screen.queryByLabelText('彻底删除') !== null).toBe(id !== 0);
    // A new experience entry has nothing to fetch, so its load is skipped altogether.
    expect(S.getEditExp).toHaveBeenCalledTimes(id === 0 ? 0 : 1);
    const edu = await open('/job/resume_edit_edu', EditEduController, argument);
    expect(edu.c.id).toBe(id);
    // The education editor asks even for id 0, because it needs the degree options.
    expect(S.getEditEdu).toHaveBeenLastCalledWith(id, ['education']);
  });

  it('a new education entry takes only the options; a save closes, then "添加成功"', async () => {
    // The answer carries entry data even though the entry is new, to prove that this part is
    // ignored.
    vi.spyOn(S, 'getEditEdu').mockResolvedValue({
      options: { education: [option(30, '大专'), option(40, '本科')] },
      data: { school: '不该读到', education: option(40, '本科') },
    });
    const save = vi.spyOn(S, 'editEdu').mockResolvedValue({ edu: [option(9, '青溪大学 本科')] });
    const { c, result } = await open('/job/resume_edit_edu', EditEduController, 0);
    // School and degree stay blank, yet both degree options have arrived.
    expect([c.school, c.education.id, c.educationOptions.length]).toEqual(['', 0, 2]);
    // Sets the three required fields directly, without going through the pages and sheets.
    Object.assign(c, {
      school: '青溪大学',
      education: new ResOption(option(40, '本科')),
      endtime: '2020-07-01',
    });
    await tap('提交');
    // Id 0 marks the entry as new, and the optional texts go out as empty strings.
    expect(save.mock.calls[0][0]).toEqual({
      id: 0,
      school: '青溪大学',
      speciality: '',
      education: 40,
      endtime: '2020-07-01',
      description: '',
    });
    // The updated list from the save answer becomes the closing result, converted to ResOption
    // instances.
    expect(await result).toEqual([new ResOption(option(9, '青溪大学 本科'))]);
    // Only the home route is left on the recorded stack, so the toast followed the close.
    expect(toasts).toEqual([{ text: '添加成功', stack: ['/home'] }]);
  });

  const LOADED_EXP = {
    data: { company: '甲公司', post: '前端', starttime: '2020-01-01', endtime: '', content: '' },
  };

  it('the delete dialog: "取消" and back send nothing; "确定" closes it, posts, closes with the list', async () => {
    vi.spyOn(S, 'getEditExp').mockResolvedValue(LOADED_EXP);
    const del = vi.spyOn(S, 'delExp').mockResolvedValue({});
    const { result } = await open('/job/resume_edit_exp', EditExpController, 7);
    // Counts dialog entries on the navigation stack, so it also notices one opened twice.
    const dialog = () => nav.stack.filter((e) => e.name === 'delete_dialog').length;

    await go(() => fireEvent.click(screen.getByLabelText('彻底删除')));
    expect(dialog()).toBe(1);
    await tap('取消');
    await go(() => fireEvent.click(screen.getByLabelText('彻底删除')));
    // Back must close just the dialog; the stack check below shows the editor is still open.
    await go(() => nav.back());
    // Both ways out leave no dialog and no delete request behind.
    expect([dialog(), del.mock.calls.length]).toEqual([0, 0]);
    expect(stackNames()).toEqual(['/home', '/job/resume_edit_exp']);

    await go(() => fireEvent.click(screen.getByLabelText('彻底删除')));
    // The check sits inside the mock because only there can the order be seen: the dialog has to
    // be gone by the time the request starts.
    del.mockImplementation(async () => {
      expect(dialog()).toBe(0);
      return {};
    });
    await tap('确定');
    // One more turn lets the work that follows the dialog's close finish before the assertions.
    await go(() => undefined);
    expect(del).toHaveBeenCalledWith(7);
    // The delete answer holds no list, so the editor hands back an empty one instead of undefined.
    expect(await result).toEqual([]);
    expect(toasts).toEqual([{ text: '删除成功', stack: ['/home'] }]);
  });

  it('a null save or delete keeps the editor open; a changed entry shows "修改成功" after closing', async () => {
    vi.spyOn(S, 'getEditExp').mockResolvedValue(LOADED_EXP);
    vi.spyOn(S, 'delExp').mockResolvedValue(null);
    // Null is queued for the first save only; the second save gets its own answer further down.
    const save = vi.spyOn(S, 'editExp').mockResolvedValueOnce(null);
    const { c, result } = await open('/job/resume_edit_exp', EditExpController, 7);
    await tap('提交');
    await go(() => fireEvent.click(screen.getByLabelText('彻底删除')));
    await tap('确定');
    await go(() => undefined);
    // After a refused save and a refused delete the editor is still on top, and the company name
    // below is unchanged.
    expect(stackNames()).toEqual(['/home', '/job/resume_edit_exp']);
    expect(c.company).toBe('甲公司');

    save.mockResolvedValueOnce({ exp: [option(7, '甲公司 前端')] });
    await tap('提交');
    // The second call is inspected, as the first belongs to the refused save. It carries id 7, so
    // the entry is changed, not added.
    expect(save.mock.calls[1][0]).toMatchObject({ id: 7, company: '甲公司' });
    expect(await result).toEqual([new ResOption(option(7, '甲公司 前端'))]);
    // This single toast also proves that the two refused requests showed none, and a nonzero id
    // selects the wording for a change.
    expect(toasts).toEqual([{ text: '修改成功', stack: ['/home'] }]);
  });
});
