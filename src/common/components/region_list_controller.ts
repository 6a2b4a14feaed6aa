import { IndexAdv, ResOption, unrestrictedOption } from '../../models';
import { nav } from '../../platform';
import { FilteredListController } from './filtered_list_controller';

/**
 * A filtered list with the side's search page, a region filter, education chips and the advert after the
 * third row ("/job_list", "/resume_list").
 */
export abstract class RegionListController<Row> extends FilteredListController<Row> {
  /** Shown after the third row while its id is above 0; kept across refreshes until page 1 brings another. */
  adv = new IndexAdv();
  location = new ResOption();
  education = new ResOption();
  educationOptions: ResOption[] = [unrestrictedOption()];
  /** The side's search page. */
  abstract readonly _searchRoute: '/search' | '/com_search';

  /** A tap on an education chip (the selected one stays selected). */
  chooseEducation(option: ResOption): void {
    this.education = option;
  }

  /** The search box: the side's search page with the keyword; a keyword handed back is searched at once. */
  openSearch(): Promise<void> {
    return this.pick(
      () => nav.push(this._searchRoute, this.keyword, { from: 'search' }),
      (keyword) => this.takeKeyword(keyword),
    );
  }

  pickLocation(): Promise<void> {
    return this.pick(
      () => nav.push('/search_quyu', this.location),
      (region) => {
        if (region instanceof ResOption) this.location = region;
      },
    );
  }
}
