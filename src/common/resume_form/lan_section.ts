import { listOf, ResOption } from '../../models';
import { Loading } from '../widgets/loading';
import { AppLanPicker } from '../widgets/picker/app_lan_picker';
import { idOf } from './option_lists';

/** A chosen language: its degree and, when its group offers any, its level. */
export interface LanEntry {
  language: ResOption;
  degree: ResOption;
  level?: ResOption;
}

/** The lists a language section works on (the fields of the language step and editors). */
export interface LanLists {
  chosenLans: LanEntry[];
  levelOptions: ResOption[][];
  degreeOptions: ResOption[];
  languageOptions: ResOption[];
}

/** The add step's toasts. */
export interface LanTexts {
  alreadyChosen: string;
  tooMany: string;
}

export const LAN_TEXTS: LanTexts = { alreadyChosen: '此项已经选择', tooMany: '所选语言不能多于三项' };

export const MAX_LANS = 3;

/**
 * Reads {"language": groups, "degree": [...]} into the lists: a group's item 0 is a language, the
 * rest its levels (an empty list when it has none). An answer of the wrong shape fills nothing.
 */
export function readLanGroups(answer: unknown, lists: LanLists): void {
  if (typeof answer !== 'object' || answer === null) return;
  const { language, degree } = answer as Record<string, unknown>;
  try {
    const groups = Array.isArray(language) ? language.map((group) => listOf(ResOption, group)) : [];
    const degrees = Array.isArray(degree) ? listOf(ResOption, degree) : [];
    for (const group of groups) {
      if (group.length === 0) continue;
      lists.languageOptions.push(group[0]);
      lists.levelOptions.push(group.slice(1));
    }
    lists.degreeOptions.push(...degrees);
  } catch (error) {
    console.error('language lists unreadable', error);
  }
}

/**
 * The sheet's [language, degree, level] positions as a new entry: refused with a toast when the
 * language is chosen already (by name) or three are; a language without levels is kept without one.
 */
export function addLan(lists: LanLists, [li, di, vi]: readonly number[], texts: LanTexts = LAN_TEXTS): void {
  const language = lists.languageOptions[li];
  const degree = lists.degreeOptions[di];
  if (!language || !degree) return;
  if (lists.chosenLans.some((entry) => entry.language.name === language.name)) {
    void Loading.showToast(texts.alreadyChosen);
    return;
  }
  if (lists.chosenLans.length >= MAX_LANS) {
    void Loading.showToast(texts.tooMany);
    return;
  }
  const levels = lists.levelOptions[li] ?? [];
  const level = vi >= 0 && vi < levels.length ? levels[vi] : undefined;
  lists.chosenLans.push(level ? { language, degree, level } : { language, degree });
}

/** Opens the language sheet over the lists (nothing while any is empty); a confirmed pick is added. */
export function showLanPicker(lists: LanLists, texts: LanTexts = LAN_TEXTS): void {
  AppLanPicker.show(lists.degreeOptions, lists.languageOptions, lists.levelOptions, (selection) =>
    addLan(lists, selection, texts),
  );
}

/** The request's "lans": the entries' ids in order, 0 for an absent option or id. */
export function lansOf(chosen: readonly LanEntry[]): { language: number; degree: number; level: number }[] {
  return chosen.map((entry) => ({
    language: idOf(entry.language),
    degree: idOf(entry.degree),
    level: idOf(entry.level),
  }));
}

/** The text an editor hands back: the languages' names joined by single blanks. */
export function lanResultText(chosen: readonly LanEntry[]): string {
  return chosen.reduce((text, entry) => `${text} ${entry.language?.name ?? ''}`, '').trim();
}
