/*
 * Draws the age choice as a title bar over a list of option rows. The controller supplies the
 * ages, decides which row is checked and handles a tap, so the page holds no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { optionRows } from '../../../common/pages/option_list/option_rows';
import { appBar } from '../../../common/widgets/app_bar';
import { useFind } from '../../../platform';
import { SearchAgeController } from './search_age_controller';
import '../../../common/pages/kit_pages.css';

/** "/search_age": one row per bracket, the current one checked. */
export const SearchAgePage = observer(function SearchAgePage() {
  const c = useFind(SearchAgeController);
  return (
    <>
      {appBar({ title: '年龄选择' })}
      {optionRows(
        c.ages,
        (age) => c.isCurrent(age),
        (age) => c.choose(age),
      )}
    </>
  );
});
