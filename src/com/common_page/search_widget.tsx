import type { ReactNode } from 'react';
import { Icon } from '../../common/widgets/icons';
import { nav } from '../../platform';
import '../../common/search/search_box.css';
import './search_widget.css';

export interface SearchWidgetOptions {
  /** Shown in place of "搜索简历" while not empty. */
  keyword?: string;
  /** The tap; by default the résumé search opens without a keyword and lists what is chosen. */
  onTap?: () => void;
}

/** The app bar's "搜索简历" box of the employer's lists: a tap opens the résumé search. */
export function searchWidget({ keyword = '', onTap }: SearchWidgetOptions = {}): ReactNode {
  return (
    <button
      type="button"
      className="app-search-box com-search-box"
      onClick={onTap ?? (() => void nav.push('/com_search'))}
    >
      <Icon name="search" size={20} className="com-search-icon" />
      {keyword === '' ? (
        <span className="com-search-hint">搜索简历</span>
      ) : (
        <span className="com-search-keyword">{keyword}</span>
      )}
    </button>
  );
}
