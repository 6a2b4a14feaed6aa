/** The adverts that list pages show after their third row. */
import type { Advert, Side } from '../model';
import { record } from '../records';
import type { Views } from './core';

export function advertRecord(v: Views, advert: Advert) {
  return record('IndexAdv', {
    id: advert.id,
    title: advert.title,
    url: advert.url,
    pic_url: v.url(advert.picUrl),
    explanation: advert.explanation,
  });
}

/** A side's advert as its lists send it on page 1, or undefined when the side has none. */
export function sideAdvert(v: Views, side: Side) {
  const advert = v.data.adverts.find((a) => a.side === side);
  return advert ? advertRecord(v, advert) : undefined;
}
