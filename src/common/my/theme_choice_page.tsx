/*
 * Draws one row for each entry of CHOICES and marks the one whose value equals the controller's
 * mode; a tap passes that value to changeThemeMode.
 */
import { observer } from 'mobx-react-lite';
import { type ClassKey, useFind } from '../../platform';
import { checkRow } from '../components/check_row';
import { appBar } from '../widgets/app_bar';
import type { ThemeChoiceController } from './theme_choice_controller';
import './my.css';

/**
 * `value` is both what a tap stores under "themeMode" and what the stored mode is compared with.
 * Renaming one would leave a device that holds the old text with no row marked.
 */
const CHOICES = [
  { title: '白天模式', value: 'light' },
  { title: '黑夜模式', value: 'dark' },
  { title: '主题跟随系统', subtitle: '主题将跟随系统设置为黑夜模式或白天模式', value: 'system' },
] as const;

/** A side's theme page, for its controller class. */
export const ThemeChoicePage = observer(function ThemeChoicePage({
  controller,
}: {
  controller: ClassKey<ThemeChoiceController>;
}) {
  const c = useFind(controller);
  return (
    <>
      {appBar({ title: '主题设置' })}
      <div className="my-choice-body">
        {CHOICES.map((choice) => (
          <div key={choice.value}>
            {checkRow(choice.title, {
              subtitle: 'subtitle' in choice ? choice.subtitle : undefined,
              checked: c.mode === choice.value,
              onTap: () => c.changeThemeMode(choice.value),
            })}
          </div>
        ))}
      </div>
    </>
  );
});
