import { ResOption } from '../../../models/res_option';
import { type ClassKey, Controller, registry } from '../../../platform';
import { popSelf } from '../../pop_self';
import { PubService } from '../../pub_service';
import { Loading } from '../../widgets/loading';
import { optionSet } from '../page_args';
import { addTags, splitTags, type TagLimit, tagsText } from './tag_set';

/**
 * A category page that collects a few tags (job titles) from its categories' sub-category pages and
 * hands them back joined by blanks. Each side subclasses it with its own limit and texts.
 */
export abstract class TagCateController extends Controller {
  /** The tags the caller had, separated by blanks. */
  initialText = '';
  chosen: string[] = [];
  categories: ResOption[] = [];

  constructor(readonly _limit: TagLimit) {
    super();
  }

  override onInit(): void {
    this.initialText = typeof this.argument === 'string' ? this.argument : '';
    this.chosen.splice(0, this.chosen.length, ...splitTags(this.initialText));
    this.getInit(['category']).catch((error) => console.error('categories failed', error));
  }

  /** Loads the top-level categories; a failed look-up leaves the list empty. */
  async getInit(signs: readonly string[]): Promise<void> {
    const list = optionSet(await PubService.getCollOption(signs), 'category');
    if (!list || this.disposed) return;
    for (const element of list) this.categories.push(ResOption.fromJson(element));
  }

  addData(text: string): void {
    addTags(this.chosen, text, this._limit);
  }

  /** Removes a chosen tag (chosen tags are unlike, so the first equal one is the chip's). */
  deleteTag(tag: string): void {
    const index = this.chosen.indexOf(tag);
    if (index >= 0) this.chosen.splice(index, 1);
  }

  get result(): string {
    return tagsText(this.chosen);
  }

  /** Closes the page with the chosen tags. */
  submit(): void {
    void popSelf(this.routeId, this.result);
  }
}

/**
 * The sub-category page of a `TagCateController`: it works on the tags of the category page
 * beneath (or of one made for it when opened alone).
 */
export abstract class TagCateSubController<O extends TagCateController> extends Controller {
  category = new ResOption();
  subNames: string[] = [];
  // Plain: a controller of its own route, found once.
  _owner?: O;

  constructor(
    readonly _ownerKey: ClassKey<O>,
    readonly _fallbackTitle: string,
  ) {
    super();
  }

  override onInit(): void {
    if (this.argument instanceof ResOption) this.category = this.argument;
    this._owner = registry.find(this._ownerKey);
    this.getInit(this.category.id ?? 0).catch((error) => console.error('sub-categories failed', error));
  }

  get owner(): O {
    if (!this._owner) throw new Error('the sub-category page has no category page');
    return this._owner;
  }

  get title(): string {
    return this.category.name || this._fallbackTitle;
  }

  /** An id of 0 says "参数错误" and is still asked; an odd answer keeps only its texts. */
  async getInit(id: number): Promise<void> {
    if (id === 0) void Loading.showError('参数错误');
    const answer = await PubService.getCateSub(id);
    if (this.disposed || !Array.isArray(answer)) return;
    this.subNames = answer.filter((name): name is string => typeof name === 'string');
  }

  addData(name: string): void {
    this.owner.addData(name);
  }
}
