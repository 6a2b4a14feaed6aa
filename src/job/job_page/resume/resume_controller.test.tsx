/*
 * Tests how the résumé tab loads its summary and how an editor's result changes it. The real page
 * and controller run over a stubbed résumé request, and stub pages stand in for the editors, so a
 * test can close one with a result of its choice. openTab queues the answer, signs in and pushes
 * the tab; editWith then taps, checks which editor opened and pops it. Assertions read the drawn
 * text and the identity in JobService.myUser. The runtime is reset around each test, since the
 * registry and navigator are shared.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { ResOption } from '../../../models';
import { lazy, nav, registry, resetRuntime } from '../../../platform';
import { openApp } from '../../../testing/app';
import { fakeWires } from '../../../testing/chat_wire';
import { go, pageRoute, stubRoute } from '../../../testing/navigation';
import { JobPageService } from '../job_page_service';
import { JobService } from '../job_service';
import { basicShow } from './resume_controller';
import { ResumePage } from './resume_page';

// The education is shown from id 30 upwards: 20 is dropped, 30 and 40 are kept. With id 30 and no
// name the separator remains, giving a line that ends in " | ". An option without an id counts as
// no education.
describe('basicShow', () => {
  it.each([
    { education: new ResOption({ id: 20, name: '高中' }), line: '张三 | 男' },
    { education: new ResOption({ id: 30, name: '大专' }), line: '张三 | 男 | 大专' },
    { education: new ResOption({ id: 40, name: '本科' }), line: '张三 | 男 | 本科' },
    { education: new ResOption({ id: 30 }), line: '张三 | 男 | ' },
    { education: new ResOption(), line: '张三 | 男' },
    { education: undefined, line: '张三 | 男' },
  ])('education $education.id: "$line"', ({ education, line }) => {
    expect(basicShow('张三', '男', education)).toBe(line);
  });
});

/**
 * A complete answer in which every section has a value. Education id 40 lies above the limit of
 * 30, so the basic line includes the degree. Tests spread this object and alter single keys.
 */
const SUMMARY = {
  education: { id: 40, name: '本科' },
  name: '李明',
  sex: '男',
  mobile: '13800000001',
  intentionjobs: '前端开发',
  capacity: '学习能力强',
  introduction: '三年经验',
  avatar: 'https://host/upload/avatar/1.png',
  exp: [
    { id: 7, name: '甲公司 前端开发' },
    { id: 8, name: '乙公司 实习生' },
  ],
  edu: [{ id: 3, name: '青溪大学 计算机科学与技术 本科' }],
  lan: '英语 熟练 大学英语六级',
  skill: 'C1驾照',
};

let resume: MockInstance<typeof JobPageService.resume>;

beforeEach(() => {
  resetRuntime();
  // Only the spy is set here. openTab supplies the answer for each test.
  resume = vi.spyOn(JobPageService, 'resume');
  vi.spyOn(JobPageService, 'chatMyUser').mockResolvedValue(null);
});

afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

const EDITORS = [
  '/job/resume_edit',
  '/job/resume_edit_exp',
  '/job/resume_edit_edu',
  '/job/resume_edit_capacity',
];

/** The tab on a page of its own over a signed-in session; the editors are stubs that a test closes. */
async function openTab(answer: unknown = SUMMARY): Promise<JobService> {
  // Must be queued before the tab is pushed, because the controller requests the résumé in onInit.
  // The signed-in token below is needed too: with an empty one onInit skips the request and the
  // page shows its invitation instead.
  resume.mockResolvedValueOnce(answer);
  const sockets = fakeWires();
  const binding = [lazy(JobService, { permanent: true, factory: () => new JobService(sockets.factory) })];
  await openApp({
    store: { apiToken: 'tok' },
    routes: [pageRoute('/tab', ResumePage, binding), ...EDITORS.map((name) => stubRoute(name))],
  });
  await go(() => nav.push('/tab' as never));
  // An empty step after the push, giving the pending résumé answer a chance to be applied before a
  // test looks at the page.
  await go(() => undefined);
  return registry.find(JobService);
}

/**
 * Takes the first element with this text and climbs to its section, so that row queries cannot
 * pick up rows of another section.
 */
const section = (title: string) => screen.getAllByText(title)[0].closest('.resume-section') as HTMLElement;
const rows = (title: string) =>
  [...section(title).querySelectorAll('.app-nav-list-title-text')].map((e) => e.textContent);

/** Taps, waits for the editor, then closes it with `result` (no result when undefined). */
async function editWith(tap: () => void, editor: string, result?: unknown): Promise<unknown> {
  await go(tap);
  expect(nav.current?.requested).toBe(editor);
  // Read while the editor is still the current page; after the pop, nav.current no longer refers
  // to it.
  const argument = nav.current?.argument;
  await go(() => nav.pop(result));
  return argument;
}

describe('the résumé tab applies what an editor hands back', () => {
  it('a basic-information map redraws the line and the chat identity', async () => {
    const service = await openTab();
    expect(screen.getByText('李明 | 男 | 本科')).toBeTruthy();
    await editWith(() => fireEvent.click(screen.getByText('基本信息')), '/job/resume_edit', {
      name: '王芳',
      sex: '女',
      education: new ResOption({ id: 20, name: '高中' }),
    });
    // The new education has id 20, below 30, so the line ends after the sex. The identity keeps
    // its avatar because basicEdit writes only name and sex.
    expect(screen.getByText('王芳 | 女')).toBeTruthy();
    expect(service.myUser).toMatchObject({ name: '王芳', sex: '女', avatar: SUMMARY.avatar });
  });

  it('a list replaces all rows of its section; "添加" opens the editor with 0 and a row with its id', async () => {
    await openTab();
    const add = within(section('工作经历')).getByText('添加');
    const argument = await editWith(() => fireEvent.click(add), '/job/resume_edit_exp', [
      new ResOption({ id: 9, name: '丙公司 设计' }),
    ]);
    // 0 stands for a new entry. The returned list has one row, and it takes the place of both
    // earlier ones instead of being added to them.
    expect(argument).toBe(0);
    expect(rows('工作经历')).toEqual(['丙公司 设计']);
    expect(rows('教育经历')).toEqual(['青溪大学 计算机科学与技术 本科']);

    // The result mixes a plain JSON object with a ResOption, and optionListOf accepts both. The
    // argument is 3, the id of the tapped row.
    const opened = await editWith(
      () => fireEvent.click(screen.getByText('青溪大学 计算机科学与技术 本科')),
      '/job/resume_edit_edu',
      [{ id: 3, name: '青溪大学 软件工程 本科' }, new ResOption({ id: 4, name: '青溪一中 高中' })],
    );
    expect(opened).toBe(3);
    expect(rows('教育经历')).toEqual(['青溪大学 软件工程 本科', '青溪一中 高中']);
  });

  // The first two results are not JSON objects. The other two pass that check but lack a readable
  // education or name, and basicEdit returns before its first write, so no half-applied change is
  // left.
  it.each([
    { what: 'no result', result: undefined },
    { what: 'a text', result: '王芳' },
    { what: 'a map without "education"', result: { name: '王芳', sex: '女' } },
    { what: 'a map with a number for "name"', result: { name: 5, sex: '女', education: { id: 40 } } },
  ])('$what from the basic editor changes nothing', async ({ result }) => {
    const service = await openTab();
    await editWith(() => fireEvent.click(screen.getByText('基本信息')), '/job/resume_edit', result);
    expect(screen.getByText('李明 | 男 | 本科')).toBeTruthy();
    expect(service.myUser.name).toBe('李明');
  });

  // One element that is not an option rejects the whole list here, whereas loading the résumé
  // drops just that element.
  it.each([
    { what: 'no result', result: undefined },
    { what: 'a text', result: 'x' },
    { what: 'a list with a non-option', result: [new ResOption({ id: 9, name: 'a' }), 'b'] },
  ])('$what from a history editor changes nothing', async ({ result }) => {
    await openTab();
    await editWith(
      () => fireEvent.click(screen.getByText('甲公司 前端开发')),
      '/job/resume_edit_exp',
      result,
    );
    expect(rows('工作经历')).toEqual(['甲公司 前端开发', '乙公司 实习生']);
  });
});

describe('the résumé answer', () => {
  it('reads every key on its own: missing or odd values blank only their own rows', async () => {
    // Takes mobile and capacity out of the answer, so those keys are missing, while introduction
    // is present but null. Both cases read as an empty text. The first exp entry cannot be read as
    // an option and is left out, so one row remains.
    const { mobile: _m, capacity: _c, ...rest } = SUMMARY;
    const service = await openTab({
      ...rest,
      introduction: null,
      exp: [{ id: 'x' }, { id: 8, name: '乙公司' }],
    });
    expect(screen.getByText('李明 | 男 | 本科')).toBeTruthy();
    expect(rows('我的优势')).toEqual(['']);
    expect(rows('自我介绍')).toEqual(['']);
    expect(rows('工作经历')).toEqual(['乙公司']);
    expect(rows('技能证书')).toEqual(['C1驾照']);
    expect(rows('语言能力')).toEqual(['英语 熟练 大学英语六级']);
    expect(service.myUser).toMatchObject({ name: '李明', sex: '男', avatar: SUMMARY.avatar });
  });

  it('an empty avatar keeps the camera slot and leaves the identity without one', async () => {
    // The controller starts with an empty avatar and an empty one in the answer does not overwrite
    // it, so the identity receives the empty text.
    const service = await openTab({ ...SUMMARY, avatar: '' });
    expect(document.querySelector('.app-avatar-upload-empty')).not.toBeNull();
    expect(service.myUser.avatar).toBe('');
  });
});
