/*
 * Drives the English résumé editors through their real pages and controllers, with the service
 * calls replaced by spies. Each test opens an editor over a home page, taps by visible text, then
 * compares the requests sent, the result handed back and the toasts shown. A recorded toast
 * carries the page stack of its moment, which proves whether it came before or after the page
 * closed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPicker } from '../../common/widgets/picker/app_picker';
import { ResOption } from '../../models';
import { lazy, resetRuntime } from '../../platform';
import { openOverHome, recordToasts, type ShownToast } from '../../testing/editors';
import { go, pageRoute, stackNames, stubRoute } from '../../testing/navigation';
import { EnEditController } from './edit/edit_controller';
import { EnEditPage } from './edit/edit_page';
import { EnEditExpController } from './edit_exp/edit_exp_controller';
import { EnEditExpPage } from './edit_exp/edit_exp_page';
import { EnEditIntroController } from './edit_intro/edit_intro_controller';
import { EnEditIntroPage } from './edit_intro/edit_intro_page';
import { EnEditJobController } from './edit_job/edit_job_controller';
import { EnEditJobPage } from './edit_job/edit_job_page';
import { EnEditLanController } from './edit_lan/edit_lan_controller';
import { EnEditLanPage } from './edit_lan/edit_lan_page';
import { EnEditStController } from './edit_st/edit_st_controller';
import { EnEditStPage } from './edit_st/edit_st_page';
import { EnEditService as S } from './en_edit_service';
import { EnResumeService } from './en_resume_service';

const option = (id: number, name: string) => ({ id, name });

let toasts: ShownToast[];

beforeEach(() => {
  toasts = [];
  // Takes a getter, not the array, so a test can assign a new array midway and later toasts land
  // there.
  recordToasts(() => toasts);
});
// The spies sit on shared static methods and would leak into the next test unless restored.
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

/** The editors' routes, made anew for each runtime. */
const routes = () => [
  pageRoute('/job/english/edit/resume_edit', EnEditPage, [lazy(EnEditController)]),
  pageRoute('/job/english/edit/resume_edit_job', EnEditJobPage, [lazy(EnEditJobController)]),
  pageRoute('/job/english/edit/resume_edit_exp', EnEditExpPage, [lazy(EnEditExpController)]),
  pageRoute('/job/english/edit/resume_edit_intro', EnEditIntroPage, [lazy(EnEditIntroController)]),
  pageRoute('/job/english/edit/resume_edit_lan', EnEditLanPage, [lazy(EnEditLanController)]),
  pageRoute('/job/english/edit/resume_edit_st', EnEditStPage, [lazy(EnEditStController)]),
  stubRoute('/input_textfiled'),
];

/** Opens an editor over "/home"; yields its controller and what it hands back once it closes. */
const open = <C,>(name: string, type: new () => C, argument?: unknown) =>
  openOverHome(routes(), name, type, argument);

const tap = (text: string) => go(() => fireEvent.click(screen.getByText(text, { exact: true })));

/** A load answered when the test says. */
function held(method: 'getEditBasic' | 'getEditLan') {
  // The empty function only satisfies the type: a promise runs its executor at once, so the real
  // resolver is in place before this helper returns.
  let answer: (value: unknown) => void = () => {};
  const spy = vi.spyOn(S, method).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
  return { spy, answer: (value: unknown) => go(() => answer(value)) };
}

describe('the basic editor', () => {
  const OPTIONS = {
    education: [option(20, 'High school'), option(40, "Bachelor's degree")],
    gender: [option(1, 'male'), option(2, 'female')],
    marital: [option(1, 'Single')],
  };

  // Reading stops at the first key of the wrong kind. In the first case sex is bare text instead
  // of an option, so the good birthday after it stays empty. In the third, sex is read as 1, but
  // the numeric birthday ends the reading before education.
  it.each([
    {
      data: { name: 'Li Ming', sex: 'male', birthday: '1996-07-15' },
      read: ['Li Ming', 0, ''],
    },
    { data: 'broken', read: ['', 0, ''] },
    {
      data: { name: 'Li Ming', sex: option(1, 'male'), birthday: 7, education: option(40, 'B') },
      read: ['Li Ming', 1, ''],
    },
  ])('"data" $data: the options stay, the keys before the broken one are read', async ({ data, read }) => {
    vi.spyOn(S, 'getEditBasic').mockResolvedValue({ options: OPTIONS, data });
    const { c } = await open('/job/english/edit/resume_edit', EnEditController);
    expect(S.getEditBasic).toHaveBeenCalledWith(['gender', 'education', 'marital']);
    expect([c.name, c.sex.id ?? 0, c.birthday]).toEqual(read);
    // The option lists come from their own part of the answer, so broken data leaves them at 2, 2
    // and 1.
    expect([c.genderOptions.length, c.educationOptions.length, c.maritalOptions.length]).toEqual([2, 2, 1]);
    // The third case does send education 40; it stays 0 because it follows the broken birthday.
    expect(c.education.id).toBe(0);
  });

  it('holds its rows and save back until the load answers; checks in order; posts marital 0; closes, then "Success"', async () => {
    const load = held('getEditBasic');
    const save = vi.spyOn(S, 'editBasic').mockResolvedValue({});
    const { c, result } = await open('/job/english/edit/resume_edit', EnEditController);
    // Not even the missing name is reported: the gate stops the tap before the checks run.
    await tap('Submit');
    expect([toasts, save.mock.calls]).toEqual([[], []]);
    // These values fail all four checks at once, so the toasts below reveal the order of the
    // checks.
    await load.answer({ options: OPTIONS, data: { name: '', sex: null, birthday: '', email: 'a@b' } });

    // Each pair holds the toast expected now and the change that lets the next submit reach the
    // following check. The email is mended by emptying it: it may be left out, but not be
    // malformed.
    const steps: [string, Partial<EnEditController>][] = [
      ['Please input name', { name: 'Wang Fang' }],
      ['Please select gender', { sex: new ResOption(option(2, 'female')) }],
      ['Please select birthday', { birthday: '1995-01-02' }],
      ['Email error', { email: '' }],
    ];
    for (const [toast, mend] of steps) {
      // Emptied before each tap, so that the comparison proves one toast per submit.
      toasts = [];
      await tap('Submit');
      expect(toasts.map((t) => t.text)).toEqual([toast]);
      Object.assign(c, mend);
    }
    expect(save).not.toHaveBeenCalled();
    toasts = [];
    await tap('Submit');
    // Compared as entries because the order of the keys matters here, and comparing plain objects
    // would ignore it.
    expect(Object.entries(save.mock.calls[0][0])).toEqual([
      ['name', 'Wang Fang'],
      ['sex', 2],
      ['birthday', '1995-01-02'],
      ['education', 0],
      ['marital', 0],
      ['email', ''],
    ]);
    expect(await result).toBe('Wang Fang | female');
    // The stack holds only the home page, so the editor had closed before the toast.
    expect(toasts).toEqual([{ text: 'Success', stack: ['/home'] }]);
  });
});

// With nothing chosen, gender and job status start on 0, marital status and education on 20, pay
// on 3500. A chosen option starts on its own id, but marital id 3 with an empty name falls back to
// 20, so there the name counts too.
describe('where the option sheets start', () => {
  const chosen = (id: number, name: string) => new ResOption(option(id, name));
  const none = new ResOption(option(0, ''));
  it.each([
    ['Gender', 'sex', none, 0],
    ['Gender', 'sex', chosen(2, 'female'), 2],
    ['Marital Status', 'marital', none, 20],
    ['Marital Status', 'marital', chosen(3, ''), 20],
    ['Marital Status', 'marital', chosen(3, 'Secret'), 3],
    ['Education', 'education', chosen(40, "Bachelor's degree"), 40],
    ['Education', 'education', none, 20],
    ['Pay Intention', 'expectedsalary', none, 3500],
    ['Pay Intention', 'expectedsalary', chosen(5000, '5000 RMB'), 5000],
    ['Job Status', 'jobStatus', none, 0],
    ['Job Status', 'jobStatus', chosen(2, 'Available within a month'), 2],
  ])('"%s" with %s %o starts on id %i', async (title, field, current, start) => {
    const show = vi.spyOn(AppPicker, 'show').mockImplementation(() => {});
    // A null answer loads nothing but still settles the gate, so the row reacts and the value
    // assigned below stands.
    vi.spyOn(S, 'getEditBasic').mockResolvedValue(null);
    vi.spyOn(S, 'getEditJob').mockResolvedValue(null);
    const basic = ['sex', 'marital', 'education'].includes(field);
    const { c } = basic
      ? await open('/job/english/edit/resume_edit', EnEditController)
      : await open('/job/english/edit/resume_edit_job', EnEditJobController);
    Object.assign(c as object, { [field]: current });
    const row = screen.getByText(title, { exact: true }).closest('.app-list-title');
    await go(() => fireEvent.click(row!.querySelector('.app-list-title-line')!));
    // Picks the third and fourth arguments of the picker call: the starting id and the title.
    expect(show.mock.calls.map(([, , id, shownTitle]) => [id, shownTitle])).toEqual([[start, title]]);
  });
});

describe('the intention editor', () => {
  it('reads its keys in order, toasts "Success" before closing with the text; a null save stays', async () => {
    // The broken job_status options give an empty list without harming the salary list, and the
    // null job_status leaves nothing chosen.
    vi.spyOn(S, 'getEditJob').mockResolvedValue({
      options: { expectedsalary: [option(3500, '3500 RMB')], job_status: 'broken' },
      data: { intentionjobs: 'Clerk', expectedsalary: option(3500, '3500 RMB'), job_status: null },
    });
    // The first save fails with null and later ones succeed, so one test covers both outcomes.
    const save = vi.spyOn(S, 'editJob').mockResolvedValueOnce(null).mockResolvedValue({});
    const { c, result } = await open('/job/english/edit/resume_edit_job', EnEditJobController);
    expect(S.getEditJob).toHaveBeenCalledWith(['expectedsalary', 'job_status']);
    expect([c.salaryOptions.length, c.jobStatusOptions.length]).toEqual([1, 0]);
    await tap('Submit');
    expect([stackNames(), toasts]).toEqual([['/home', '/job/english/edit/resume_edit_job'], []]);
    await tap('Submit');
    expect(save.mock.calls[1][0]).toEqual({ intentionjobs: 'Clerk', expectedsalary: 3500, job_status: 0 });
    // The editor is still on the stack: here the toast comes before the closing, the reverse of
    // the basic editor.
    expect(toasts).toEqual([{ text: 'Success', stack: ['/home', '/job/english/edit/resume_edit_job'] }]);
    expect(await result).toBe('Clerk');
  });
});

describe('the experience editor', () => {
  it.each([
    [undefined, 0],
    [7, 7],
    ['7', 0],
  ])('reads the argument %j as the id %j; 0 loads nothing and offers no delete', async (argument, id) => {
    // Only a number counts as an id: the text "7" is read as 0, which means a new entry.
    vi.spyOn(S, 'getEditExp').mockResolvedValue(null);
    const { c } = await open('/job/english/edit/resume_edit_exp', EnEditExpController, argument);
    expect(c.id).toBe(id);
    expect(screen.queryByTitle('Delete') !== null).toBe(id !== 0);
    expect(S.getEditExp).toHaveBeenCalledTimes(id === 0 ? 0 : 1);
  });

  // Equal start and end days and an empty content pass the form's checks, since the save below
  // goes through.
  const ENTRY = {
    company: 'Acme',
    post: 'Clerk',
    starttime: '2020-07-15',
    endtime: '2020-07-15',
    content: '',
  };

  it('a save closes with the answer\'s list, then "success"', async () => {
    vi.spyOn(S, 'getEditExp').mockResolvedValue({ data: ENTRY });
    const save = vi.spyOn(S, 'editExp').mockResolvedValue({ exp: [option(7, 'Acme Clerk')] });
    const { result } = await open('/job/english/edit/resume_edit_exp', EnEditExpController, 7);
    await tap('Submit');
    // An unchanged entry is posted as it was loaded, with the id added.
    expect(save.mock.calls[0][0]).toEqual({ id: 7, ...ENTRY });
    // The result is the list from the save's answer, turned into options, not the entry that was
    // edited.
    expect(await result).toEqual([new ResOption(option(7, 'Acme Clerk'))]);
    expect(toasts).toEqual([{ text: 'success', stack: ['/home'] }]);
  });

  it('"Cancel" sends nothing; "Confirm" deletes, closes with the list left, then "Success"', async () => {
    vi.spyOn(S, 'getEditExp').mockResolvedValue({ data: ENTRY });
    const del = vi.spyOn(S, 'delExp').mockResolvedValue({ exp: [option(3, 'Other')] });
    const { result } = await open('/job/english/edit/resume_edit_exp', EnEditExpController, 7);
    await go(() => fireEvent.click(screen.getByTitle('Delete')));
    expect(screen.getByText('Notice').nextElementSibling?.textContent).toBe('Are you sure to delete it?');
    await tap('Cancel');
    // Cancelling closes just the dialog; the editor is still on top.
    expect([del.mock.calls, stackNames()]).toEqual([[], ['/home', '/job/english/edit/resume_edit_exp']]);
    await go(() => fireEvent.click(screen.getByTitle('Delete')));
    await tap('Confirm');
    // An empty step that gives the work started by the confirmation another turn before the
    // checks.
    await go(() => undefined);
    expect(del).toHaveBeenCalledWith(7);
    expect(await result).toEqual([new ResOption(option(3, 'Other'))]);
    expect(toasts).toEqual([{ text: 'Success', stack: ['/home'] }]);
  });
});

describe('the introduction, language and status editors', () => {
  it('the introduction: blanks only are refused; "Save" sends the trimmed text', async () => {
    // The loaded text is three blanks, so the first save is refused although the field is not
    // strictly empty.
    vi.spyOn(S, 'getEditIntro').mockResolvedValue('   ');
    const save = vi.spyOn(S, 'editIntro').mockResolvedValue({});
    const { c, result } = await open('/job/english/edit/resume_edit_intro', EnEditIntroController);
    await tap('Save');
    expect([toasts.map((t) => t.text), save.mock.calls]).toEqual([['Please input self introduction'], []]);
    c.introField.setText('  Careful.  ');
    toasts = [];
    await tap('Save');
    expect(save.mock.calls).toEqual([['Careful.']]);
    // The trimmed text is handed back as well, so the opener gets what was sent.
    expect(await result).toBe('Careful.');
    expect(toasts.map((t) => t.text)).toEqual(['Success']);
  });

  it('the languages: nothing before the load; all chips deleted post "lans": [] and hand back ""', async () => {
    const load = held('getEditLan');
    const save = vi.spyOn(EnResumeService, 'regLan').mockResolvedValue({});
    const { result } = await open('/job/english/edit/resume_edit_lan', EnEditLanController);
    // The controller has no check for an empty list, so without the gate this tap would post one
    // over the stored languages.
    await tap('Submit');
    expect(save).not.toHaveBeenCalled();
    // The languages come as groups, each an array of options, while the degrees are one flat list.
    await load.answer({
      language: [[option(1, 'English'), option(2, 'CET-6')]],
      degree: [option(3, 'Proficient')],
      data: [{ language: option(1, 'English'), degree: option(3, 'Proficient'), level: option(2, 'CET-6') }],
    });
    expect(screen.getByText('Selected 1/3')).toBeTruthy();
    // The chip's label is the form's "Delete " followed by the language's name.
    await go(() => fireEvent.click(screen.getByLabelText('Delete English')));
    await tap('Submit');
    expect(save.mock.calls).toEqual([[{ lans: [] }]]);
    expect(await result).toBe('');
    // Unlike the other editors, this one closes without a success toast.
    expect(toasts).toEqual([]);
  });

  it('the status: the marked row sends nothing; one change at a time; only a non-null answer moves the mark', async () => {
    vi.spyOn(S, 'getResumeStatusShield').mockResolvedValue({ resume_status: 1 });
    // Collects one resolver per request, in order, so the test can answer each when it likes.
    const answers: ((value: unknown) => void)[] = [];
    const send = vi
      .spyOn(S, 'resumeStatus')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await open('/job/english/edit/resume_edit_st', EnEditStController);
    // Reads the mark from the page, not from the controller, so the redraw is tested too.
    const marked = () =>
      [...document.querySelectorAll('.status-row[aria-pressed="true"] .status-row-title')].map(
        (r) => r.textContent,
      );
    const row = (title: string) => go(() => fireEvent.click(screen.getByText(title, { exact: true })));
    await row('Public');
    expect(send).not.toHaveBeenCalled();
    await row('Limited Public');
    // Tapped while the request for 2 is still out, so it is dropped, not queued: the calls below
    // hold just 2.
    await row('Closed');
    expect(send.mock.calls).toEqual([[2]]);
    // The failure leaves the mark on the old row and ends the wait, so the next tap is sent.
    await go(() => answers[0](null));
    expect(marked()).toEqual(['Public']);
    await row('Closed');
    // Index 1 is the second request sent; the dropped tap never made one.
    await go(() => answers[1]({}));
    expect(marked()).toEqual(['Closed']);
    // A successful change does not close this editor.
    expect(stackNames()).toEqual(['/home', '/job/english/edit/resume_edit_st']);
    expect(screen.getByText("Resume closed,cann't be viewed")).toBeTruthy();
  });
});
