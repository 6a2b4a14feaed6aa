/*
 * Runs the self-introduction editor against a mocked service, from the loaded answer through the
 * field to the save and the value handed back. The open helper sets both spies before it mounts
 * the page, so no request gets past them. Toasts are dismissed before a case and the runtime is
 * reset after it, which keeps cases independent.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Loading } from '../../../common/widgets/loading';
import { resetRuntime } from '../../../platform';
import { openOverCaller } from '../../../testing/kit_pages';
import { go } from '../../../testing/navigation';
import { ResumeMoreService } from '../resume_more_service';
import { EditIntroController } from './edit_intro_controller';
import { EditIntroPage } from './edit_intro_page';

async function open(answer: unknown) {
  vi.spyOn(ResumeMoreService, 'getEditIntro').mockResolvedValue(answer);
  const save = vi.spyOn(ResumeMoreService, 'editIntro').mockResolvedValue({});
  const opened = await openOverCaller('/job/resume_edit_intro', EditIntroPage, EditIntroController);
  await go(() => {});
  return { opened, save, field: screen.getByRole('textbox', { name: '自我介绍' }) };
}

beforeEach(() => void Loading.dismiss());
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

// Only a bare string fills the field; an object that carries the text under a key leaves it blank,
// as null does.
it.each([
  { answer: '踏实肯干', shown: '踏实肯干' },
  { answer: { introduction: '踏实' }, shown: '' },
  { answer: null, shown: '' },
])('the load $answer fills the field with "$shown"', async ({ answer, shown }) => {
  expect((await open(answer)).field).toHaveValue(shown);
});

it('blanks only are refused; Enter saves the trimmed text, "修改成功", and closes with it', async () => {
  const { opened, save, field } = await open('');
  // A line break counts as blank too, so this value trims to nothing and no save is sent.
  fireEvent.change(field, { target: { value: ' \n  ' } });
  await go(() => fireEvent.click(screen.getByRole('button', { name: '保存' })));
  expect([save.mock.calls.length, Loading.current?.text, opened.closed]).toEqual([
    0,
    '请输入自我介绍',
    false,
  ]);
  fireEvent.change(field, { target: { value: '  认真负责\n善于沟通 ' } });
  await go(() => fireEvent.keyDown(field, { key: 'Enter' }));
  // Trimming touches the two ends only; the line break between the phrases is kept.
  expect(save.mock.calls).toEqual([['认真负责\n善于沟通']]);
  expect([opened.result, Loading.current?.text]).toEqual(['认真负责\n善于沟通', '修改成功']);
});
