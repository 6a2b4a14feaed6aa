/*
 * Renders the search page purely from a controller and keeps no state of its own. Typing,
 * submitting, clearing, cancelling and tapping chips all call the controller, and the observer
 * wrapper draws the page again when MobX state read during rendering changes. A tapped chip and
 * the submit key therefore leave by different controller calls.
 */
import { observer } from 'mobx-react-lite';
import { isEnterSubmit } from '../pages/enter_key';
import { appWrapActionChip, appWrapDeletedChip } from '../widgets/app_wrap';
import { Icon } from '../widgets/icons';
import { ClearButton } from '../widgets/input/clear_button';
import type { SearchController } from './search_controller';
import './search.css';

/**
 * A search page without app bar: the field with "取消", the history as deletable chips, then (where
 * the side has them) "猜你喜欢" and "热门搜索". Chips go back with their text as it is; the field's
 * search key with its text trimmed.
 */
export const SearchView = observer(function SearchView({ c }: { c: SearchController }) {
  // The input is controlled: it shows `c.searchField.text`, so typed text stays visible only if
  // `onChanged` stores it there. The history heading and its trash button stay even when
  // `localKeys` is empty, while both service sections appear or vanish together.
  return (
    <div className="app-search">
      <div className="app-search-bar">
        <div className="app-search-box">
          <input
            className="app-search-input"
            type="search"
            enterKeyHint="search"
            placeholder={c.hint}
            value={c.searchField.text}
            autoCorrect="off"
            autoCapitalize="off"
            spellCheck={false}
            onChange={(event) => c.onChanged(event.target.value)}
            onKeyDown={(event) => {
              // Other keys return here with their default effect intact, so typing still reaches
              // `onChange`.
              if (!isEnterSubmit(event)) return;
              // Stops the browser from also acting on the key that submits.
              event.preventDefault();
              void c.submit();
            }}
          />
          {c.showClear && <ClearButton className="app-search-clear" onClick={c.clearField} />}
        </div>
        <button type="button" className="app-search-cancel" onClick={c.cancel}>
          取消
        </button>
      </div>
      <div className="app-search-heading">
        <span>历史搜索</span>
        <button type="button" className="app-search-trash" aria-label="清空历史搜索" onClick={c.clearKeys}>
          <Icon name="trash" size={18} />
        </button>
      </div>
      <div className="app-search-section" data-section="历史搜索">
        {appWrapDeletedChip(c.localKeys, c.delKey, (text) => void c.back(text))}
      </div>
      {c.showsServiceKeys && (
        <>
          <div className="app-search-heading">猜你喜欢</div>
          <div className="app-search-section" data-section="猜你喜欢">
            {appWrapActionChip(c.yourKeys, (text) => void c.back(text))}
          </div>
          <div className="app-search-heading">热门搜索</div>
          <div className="app-search-section" data-section="热门搜索">
            {appWrapActionChip(c.hotKeys, (text) => void c.back(text))}
          </div>
        </>
      )}
    </div>
  );
});
