/*
 * Lets the user type a welfare wish or tap a popular one, and closes with the chosen text as the
 * route's result. The controller holds the field's text and the names, so typing goes through
 * `onChanged` and comes back as the input's value. The check action and the Enter key share
 * `submit`, while a chip goes to `choose`.
 */
import { observer } from 'mobx-react-lite';
import { checkAction } from '../../../common/pages/check_action';
import { isEnterSubmit } from '../../../common/pages/enter_key';
import { appBar } from '../../../common/widgets/app_bar';
import { appWrapActionChip } from '../../../common/widgets/app_wrap';
import { ClearButton } from '../../../common/widgets/input/clear_button';
import { useFind } from '../../../platform';
import { SearchWelfareController } from './search_welfare_controller';
import '../../../common/pages/kit_pages.css';

/** "/search_welfare": the field without border, then the popular names as chips. */
export const SearchWelfarePage = observer(function SearchWelfarePage() {
  const c = useFind(SearchWelfareController);
  return (
    <>
      {appBar({ title: '福利待遇', actions: [checkAction(c.submit)] })}
      <div className="app-pick-body">
        <div className="app-pick-column">
          <div className="app-textfield-box" style={{ alignSelf: 'stretch', borderBottom: 'none' }}>
            <input
              className="app-textfield-input"
              type="text"
              enterKeyHint="done"
              placeholder="请输入自定义福利需求"
              value={c.searchField.text}
              onChange={(event) => c.onChanged(event.target.value)}
              onKeyDown={(event) => {
                // Other keys keep their normal effect in the input. `submit` trims first, so " 双休
                // " returns "双休", and a field with nothing but blanks returns "".
                if (!isEnterSubmit(event)) return;
                event.preventDefault();
                c.submit();
              }}
            />
            {c.showClear && <ClearButton className="app-textfield-clear" onClick={c.clearField} />}
          </div>
          <div className="app-pick-heading app-pick-heading-hot">热门</div>
          {appWrapActionChip(c.hotNames, c.choose)}
        </div>
      </div>
    </>
  );
});
