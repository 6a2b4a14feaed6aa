import type { ReactNode } from 'react';
import { Icon } from '../../common/widgets/icons';
import { nav } from '../../platform';
import '../../common/search/search_box.css';
import './search_widget.css';

/** The app bar's "搜索简历" box of the employer's lists: a tap opens the résumé search. */
export function searchWidget(): ReactNode {
  return (
    <button
      type="button"
      className="app-search-box com-search-box"
      onClick={() => void nav.push('/com_search')}
    >
      <Icon name="search" size={20} className="com-search-icon" />
      <span className="com-search-hint">搜索简历</span>
    </button>
  );
}
