import { popSelf } from '../../common/pop_self';
import { confirmDelete, type DeleteTexts } from '../../common/resume_form/delete_dialog';
import { entriesOf } from '../../common/resume_form/loaded_data';
import { Loading } from '../../common/widgets/loading';

/** The entry an editor was opened on: an integer id, 0 (a new entry) for anything else. */
export function entryIdOf(argument: unknown): number {
  return typeof argument === 'number' && Number.isSafeInteger(argument) ? argument : 0;
}

/** Closes the editor with the answer's list under `key`, then shows the toast. */
export async function closeWithEntries(
  routeId: number | undefined,
  answer: unknown,
  key: 'exp' | 'edu',
  toast: string,
): Promise<void> {
  await popSelf(routeId, entriesOf(answer, key));
  void Loading.showToast(toast);
}

/** The saved entry's toast: added for a new one, changed otherwise. */
export const savedToast = (id: number): string => (id === 0 ? '添加成功' : '修改成功');

/** Asks first; "确定" posts the delete and, once answered, closes with the returned list. */
export async function deleteEntry(
  routeId: number | undefined,
  key: 'exp' | 'edu',
  post: () => Promise<unknown>,
  isGone: () => boolean,
  { toast = '删除成功', texts }: { toast?: string; texts?: DeleteTexts } = {},
): Promise<void> {
  if (!(await confirmDelete(texts)) || isGone()) return;
  const answer = await post();
  if (answer === null || isGone()) return;
  await closeWithEntries(routeId, answer, key, toast);
}
