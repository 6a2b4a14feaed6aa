/*
 * Runs the strengths and skills editors through the same cases, since both build on
 * TagEditorController and differ in answer shape, limit and toasts. Each case mocks the service,
 * opens the real page over a caller page, acts on the DOM or the controller, then reads the chips,
 * the toast and the result handed back. The cases cover loading, the add step and saving, in that
 * order.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '../../common/widgets/loading';
import { type ClassKey, resetRuntime } from '../../platform';
import { openOverCaller, pageController } from '../../testing/kit_pages';
import { go } from '../../testing/navigation';
import { EditCapacityController } from './edit_capacity/edit_capacity_controller';
import { EditCapacityPage } from './edit_capacity/edit_capacity_page';
import { EditSkillController } from './edit_skill/edit_skill_controller';
import { EditSkillPage } from './edit_skill/edit_skill_page';
import { ResumeMoreService } from './resume_more_service';
import type { TagEditorController } from './tag_editor';

/**
 * Gives n distinct tags, so tags(3) is 项1, 项2, 项3; none equals the 甲 or 乙 that cases add on top.
 */
const tags = (n: number) => Array.from({ length: n }, (_, i) => `项${i + 1}`);

/**
 * What differs between the two editors, so that one case body can serve both. The load and save
 * entries are method names of ResumeMoreService, used as spy targets.
 */
const EDITORS = {
  capacity: {
    route: '/job/resume_edit_capacity',
    page: EditCapacityPage,
    controller: EditCapacityController,
    load: 'getEditCapacity',
    save: 'editCapacity',
    // Strengths arrive as an object that also carries the popular tags.
    answer: (text: string) => ({ data: text, options: ['沟通能力强', '团队合作'] }),
    tooMany: '我的优势不能多于十项',
    max: 10,
  },
  skill: {
    route: '/job/resume_edit_skill',
    page: EditSkillPage,
    controller: EditSkillController,
    load: 'getEditSkill',
    save: 'editSkill',
    // Skills arrive as the bare text, with no popular tags.
    answer: (text: string) => text,
    tooMany: '技能证书不能多于五项',
    max: 5,
  },
} as const;
type Kind = keyof typeof EDITORS;

/** Opens an editor over a caller with its load answered by `answer`. */
async function open(kind: Kind, answer: unknown) {
  const e = EDITORS[kind];
  // Both spies must be in place before the page opens, because the controller starts its load in
  // onInit.
  vi.spyOn(ResumeMoreService, e.load).mockResolvedValue(answer);
  const save = vi.spyOn(ResumeMoreService, e.save).mockResolvedValue({});
  const controller = e.controller as ClassKey<TagEditorController>;
  const opened = await openOverCaller(e.route, e.page, controller);
  // An empty step that lets the mocked load settle, so that cases start with the tags in place and
  // the editor unlocked.
  await go(() => {});
  return { opened, save, c: pageController(controller) };
}

const chips = () =>
  [...document.querySelectorAll('.app-tag-chosen .app-wrap-chip')].map((c) => c.textContent);
const saveButton = () => screen.getByRole('button', { name: '保存' });

// Clears a toast left by an earlier test, as the cases read Loading.current.
beforeEach(() => void Loading.dismiss());
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

describe('loading the tags', () => {
  it.each([
    {
      kind: 'capacity',
      answer: { data: ' 甲  乙\t丙 ', options: ['热1'] },
      chips: ['甲', '乙', '丙'],
      hot: ['热1'],
    },
    { kind: 'capacity', answer: { data: tags(12).join(' '), options: [] }, chips: tags(10), hot: [] },
    { kind: 'capacity', answer: { data: 3, options: ['热1'] }, chips: [], hot: [] },
    { kind: 'capacity', answer: { data: '甲', options: [{ name: '热1' }] }, chips: [], hot: [] },
    { kind: 'capacity', answer: { data: '甲' }, chips: [], hot: [] },
    { kind: 'capacity', answer: null, chips: [], hot: [] },
    { kind: 'skill', answer: '甲 乙 甲', chips: ['甲', '乙'], hot: undefined },
    { kind: 'skill', answer: tags(7).join(' '), chips: tags(5), hot: undefined },
    { kind: 'skill', answer: { data: '甲' }, chips: [], hot: undefined },
  ] as const)('$kind answered $answer shows $chips', async ({ kind, answer, chips: shown, hot }) => {
    // An answer of the wrong shape loads nothing, not even its valid half: options holding objects
    // also drop the readable 甲.
    await open(kind, answer);
    expect(chips()).toEqual(shown);
    const hotChips = document.querySelectorAll('.app-tag-suggested .app-wrap-chip');
    // With hot undefined the heading itself must be absent, so queryByText gives null and is
    // compared with null; otherwise the chip texts are compared.
    expect(hot === undefined ? screen.queryByText('热门') : [...hotChips].map((c) => c.textContent)).toEqual(
      hot ?? null,
    );
  });

  it('holds the field, the chips and "保存" back until the load has answered', async () => {
    let answer: (value: unknown) => void = () => {};
    // Keeps the load pending and hands its resolve function out, so the test decides when the
    // answer arrives.
    vi.spyOn(ResumeMoreService, 'getEditSkill').mockImplementation(() => new Promise((r) => (answer = r)));
    const save = vi.spyOn(ResumeMoreService, 'editSkill').mockResolvedValue({});
    await openOverCaller('/job/resume_edit_skill', EditSkillPage, EditSkillController);
    const input = screen.getByPlaceholderText('您可添加5项技能或证书，回车确认');
    expect(input).toHaveAttribute('readonly');
    await go(() => fireEvent.click(saveButton()));
    expect(save).not.toHaveBeenCalled();
    await go(() => answer('甲'));
    expect(input).not.toHaveAttribute('readonly');
    // The same click that was ignored before the answer now sends the loaded tag.
    await go(() => fireEvent.click(saveButton()));
    expect(save.mock.calls).toEqual([['甲']]);
  });
});

// The limit is applied piece by piece here. With max 10, nine tags plus "甲 乙" take 甲 as the tenth
// and refuse 乙 with the toast.
describe.each(Object.keys(EDITORS) as Kind[])('the %s add step', (kind) => {
  const { max, tooMany, answer } = EDITORS[kind];
  it.each([
    { preset: '甲', typed: '乙  丙', chips: ['甲', '乙', '丙'], toast: undefined },
    { preset: '甲', typed: '甲', chips: ['甲'], toast: '此项已经选择' },
    { preset: tags(max - 1).join(' '), typed: '甲 乙', chips: [...tags(max - 1), '甲'], toast: tooMany },
    { preset: tags(max).join(' '), typed: '甲', chips: tags(max), toast: tooMany },
  ])('$preset + Enter on "$typed": $chips, toast $toast', async ({ preset, typed, chips: shown, toast }) => {
    const { c } = await open(kind, answer(preset));
    const input = document.querySelector('.app-tag-input') as HTMLInputElement;
    // The blanks around the entry check that they produce no empty tags.
    fireEvent.change(input, { target: { value: ` ${typed} ` } });
    await go(() => fireEvent.keyDown(input, { key: 'Enter' }));
    // The field ends up empty even when the entry was refused, unlike on a refused save.
    expect([chips(), Loading.current?.text, c.field.text]).toEqual([shown, toast, '']);
  });
});

describe('saving', () => {
  it.each([
    // A pending entry joins; a chosen one is dropped quietly.
    { kind: 'capacity', preset: '甲', pending: ' 乙 甲 ', sent: '甲 乙', toast: '修改成功' },
    { kind: 'skill', preset: tags(5).join(' '), pending: '项2', sent: tags(5).join(' '), toast: '操作成功' },
    { kind: 'skill', preset: '', pending: '', sent: '', toast: '操作成功' },
  ] as const)('$kind "$preset" with "$pending" sends "$sent", closes with it, then "$toast"', async (row) => {
    const { opened, save, c } = await open(row.kind, EDITORS[row.kind].answer(row.preset));
    // Sets the entry without pressing Enter, so it is still pending when the save button is
    // clicked.
    c.field.setText(row.pending);
    await go(() => fireEvent.click(saveButton()));
    expect(save.mock.calls).toEqual([[row.sent]]);
    // The caller receives the very text that was sent, so it can show the section without loading
    // it again.
    expect([opened.result, Loading.current?.text]).toEqual([row.sent, row.toast]);
  });

  it.each([
    { kind: 'capacity', preset: '', pending: '', toast: '请选择或输入我的优势' },
    { kind: 'capacity', preset: tags(10).join(' '), pending: '甲', toast: '我的优势不能多于十项' },
    { kind: 'skill', preset: tags(5).join(' '), pending: '甲', toast: '技能证书不能多于五项' },
    { kind: 'skill', preset: tags(4).join(' '), pending: '甲 乙', toast: '技能证书不能多于五项' },
  ] as const)('$kind "$preset" with "$pending": "$toast", nothing sent, the entry kept', async (row) => {
    // Saving takes the pending entry whole or not at all: four tags plus "甲 乙" would make six
    // against a limit of five, so not even 甲 joins.
    const { opened, save, c } = await open(row.kind, EDITORS[row.kind].answer(row.preset));
    c.field.setText(row.pending);
    await go(() => fireEvent.click(saveButton()));
    expect([save.mock.calls.length, opened.closed, Loading.current?.text]).toEqual([0, false, row.toast]);
    expect([chips().join(' '), c.field.text]).toEqual([row.preset, row.pending]);
  });

  it('a failed save keeps the page open with its tags', async () => {
    const { opened, save } = await open('capacity', EDITORS.capacity.answer('甲'));
    // Overrides the successful answer that open has set up; null stands for a failed request.
    save.mockResolvedValue(null);
    await go(() => fireEvent.click(saveButton()));
    expect([opened.closed, chips()]).toEqual([false, ['甲']]);
  });

  it('a popular chip runs the add step; the skills field is let go when the page closes', async () => {
    await open('capacity', EDITORS.capacity.answer('团队合作'));
    await go(() => fireEvent.click(screen.getByText('沟通能力强')));
    // The text now appears twice, first as a chosen chip and then as a popular one, so index 1
    // clicks the popular chip.
    await go(() => fireEvent.click(screen.getAllByText('团队合作')[1]));
    expect([chips(), Loading.current?.text]).toEqual([['团队合作', '沟通能力强'], '此项已经选择']);

    const skill = await open('skill', '');
    skill.c.field.setText('甲');
    // Calls the close hook directly, without navigating away.
    skill.c.onClose();
    expect(skill.c.field.text).toBe('');
  });
});
