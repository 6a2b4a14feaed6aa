/*
 * Holds the logic of the three manual-service levels: services, the people of a service, and one
 * person's résumé. The two list levels share a paged base that loads its first page on init, and a
 * tapped row pushes the next level's route with an id and title, which the next controller reads
 * back from its argument. A kind object supplies paths, routes and default titles, so the concrete
 * subclasses only choose a kind. The résumé level also saves a remark and places the call.
 */
import { AppDio } from '../../../common/app_dio';
import { callPhone } from '../../../common/call/call_phone';
import { type ListFailed, PagedList } from '../../../common/components/paged_list';
import { TextController } from '../../../common/widgets/input/text_controller';
import { Loading } from '../../../common/widgets/loading';
import { ComManService, ComManServiceCat, listOf, type RecordType } from '../../../models';
import { Controller, nav } from '../../../platform';
import { type ManServiceKind, manServiceArgument } from './man_service_kinds';

/** One paged level of a kind: a bare array per page, the page stepping back when a load failed. */
abstract class ManServiceList<T> extends Controller {
  readonly list: PagedList<T>;

  /**
   * The body is a function of the page, so each request is built when its page is loaded.
   */
  constructor(
    readonly kind: ManServiceKind,
    path: string,
    record: RecordType<T>,
    body: (page: number) => Record<string, unknown>,
  ) {
    super();
    this.list = new PagedList<T>(
      async (page) => {
        // The busy overlay is turned off for these loads, unlike the résumé requests below, which
        // leave it on.
        const answer = await new AppDio('com').post(path, body(page), { isLoadingShow: false });
        // Anything but an array is a format error: the list frame shows the load as failed.
        return answer === null ? null : listOf(record, answer);
      },
      { emptyIsSuccess: true },
    );
  }

  /**
   * Nothing awaits this first load, so a rejection is caught and logged here instead of going
   * unhandled.
   */
  override onInit(): void {
    this.fetchList({ isRefresh: true }).catch((error) => console.error('manual service list failed', error));
  }

  get page(): number {
    return this.list.page;
  }

  get rows(): readonly T[] {
    return this.list.rows;
  }

  /**
   * With no options it goes on with the paging; isRefresh starts the list over.
   */
  fetchList({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean | ListFailed> {
    return this.list.fetchList({ isRefresh });
  }
}

/** A tab of the manual-service page: the employer's services of one kind. */
export abstract class ManServicesController extends ManServiceList<ComManService> {
  constructor(kind: ManServiceKind) {
    super(kind, kind.servicesPath, ComManService, (page) => ({ page }));
  }

  open(service: ComManService): void {
    void nav.push(this.kind.catRoute, { id: service.id ?? 0, title: service.job ?? '' });
  }
}

/** The people listed for one service. */
export abstract class ManServiceCatController extends ManServiceList<ComManServiceCat> {
  constructor(kind: ManServiceKind) {
    // The arrow uses this, which does not exist until super() has returned, so it must not be
    // called during construction; the first load comes from onInit.
    super(kind, kind.catPath, ComManServiceCat, (page) => ({ id: this.id, page }));
  }

  get id(): number {
    return manServiceArgument(this.argument).id;
  }

  /**
   * An empty title counts as none, hence || and not ??.
   */
  get title(): string {
    return manServiceArgument(this.argument).title || this.kind.catTitle;
  }

  open(person: ComManServiceCat): void {
    void nav.push(this.kind.resumeRoute, { id: person.id ?? 0, title: person.name ?? '' });
  }
}

/**
 * Turns anything but a string into "", so a number such as 5 is not shown as text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** One person's résumé with the employer's remark and the call. */
export abstract class ManServiceResumeController extends Controller {
  readonly remark = new TextController();
  resume = '';
  phone = '';
  /** While the résumé request runs. */
  loading = true;

  constructor(readonly kind: ManServiceKind) {
    super();
  }

  override onInit(): void {
    this.getInit().catch((error) => console.error('manual service résumé failed', error));
  }

  get id(): number {
    return manServiceArgument(this.argument).id;
  }

  get title(): string {
    return manServiceArgument(this.argument).title || this.kind.resumeTitle;
  }

  /**
   * Loads the résumé, phone and saved remark; on a null answer or one that is not a plain object,
   * the fields stay as they were.
   */
  async getInit(): Promise<void> {
    this.loading = true;
    // Cleared in finally, so a rejected request also ends the loading state that the page waits
    // for before it focuses the remark.
    const answer = await new AppDio('com').post(this.kind.resumePath, { id: this.id }).finally(() => {
      this.loading = false;
    });
    if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return;
    const data = answer as Record<string, unknown>;
    this.resume = textOf(data.resume);
    this.phone = textOf(data.tel);
    // What was typed while the page loaded is kept.
    if (this.remark.text === '') this.remark.setText(textOf(data[this.kind.remarkKey]));
  }

  /**
   * Sends the trimmed text, " 新的 " going out as "新的", and leaves the field as typed. A blank
   * remark only brings the prompt, so a saved remark cannot be emptied this way.
   */
  async submit(): Promise<void> {
    const text = this.remark.text.trim();
    if (text === '') {
      void Loading.showToast('请输入备注内容');
      return;
    }
    const answer = await new AppDio('com').post(this.kind.remarkPath, {
      id: this.id,
      [this.kind.remarkKey]: text,
    });
    // Any answer but null counts as saved, even an empty object.
    if (answer !== null) void Loading.showToast('已备注');
  }

  call(): Promise<void> {
    return callPhone(this.phone);
  }
}
