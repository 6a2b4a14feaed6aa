import { Fragment, type ReactNode } from 'react';
import type { IndexAdv } from '../../models';
import { CachedImage, device } from '../../platform';
import './kit_widgets.css';

/** The row after which a list shows its advert. */
export const ADVERT_AFTER_INDEX = 2;

function openAdvert(url: string): void {
  // Only web addresses leave the app.
  if (/^https?:\/\//i.test(url)) void device.openUrl(url);
}

/** The advert card of the list pages: its picture, or a text card when it has none; a tap opens its address. */
export function indexAdvWidget(adv: IndexAdv): ReactNode {
  const url = adv.url ?? '';
  const picture = adv.picUrl ?? '';
  return (
    <div className="app-adv">
      <div className="app-adv-card" onClick={() => openAdvert(url)}>
        {picture ? (
          <CachedImage src={picture} fit="cover" className="app-adv-picture" />
        ) : (
          <div className="app-adv-text">
            <div className="app-adv-title">{adv.title ?? ''}</div>
            <div className="app-adv-explanation">{adv.explanation ?? ''}</div>
            <span className="app-adv-pill">立即查看</span>
          </div>
        )}
      </div>
      <div className="app-band" />
    </div>
  );
}

/** The rows of a list with the advert card after the row at index 2, when the advert's id is above 0. */
export function withIndexAdv(rows: readonly ReactNode[], adv: IndexAdv | undefined): ReactNode[] {
  if (!adv || !((adv.id ?? 0) > 0) || rows.length <= ADVERT_AFTER_INDEX) return [...rows];
  const card = <Fragment key="index-adv">{indexAdvWidget(adv)}</Fragment>;
  return [...rows.slice(0, ADVERT_AFTER_INDEX + 1), card, ...rows.slice(ADVERT_AFTER_INDEX + 1)];
}
