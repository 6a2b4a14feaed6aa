import { makeObservable, observable } from 'mobx';
import type { Message } from '../../models';

/**
 * Loads one page of a conversation's history (numbered from 1): its messages newest first, or null when
 * the request failed or the answer carried no "data". `page` is the page that was sent, so what page 1
 * alone brings (peer, phrases, invitation) is read from that page's answer only.
 */
export type HistoryRequest = (page: number) => Promise<readonly Message[] | null>;

/**
 * A chat page's history paging: one load at a time (page 1 included), each page appended at the old end
 * of the newest-first `messages`, and a message already there (same id) never added twice.
 */
export class ChatHistory {
  /** The page last asked for. */
  page = 1;
  /** Shown as the indicator at the top while a load of an older page runs. */
  loadingMore = false;
  private running?: Promise<boolean>;
  private atTop = false;

  constructor(
    private readonly messages: () => Message[],
    private readonly request: HistoryRequest,
  ) {
    makeObservable(this, { loadingMore: observable, page: observable });
  }

  /** Whether a load runs now. */
  get busy(): boolean {
    return this.running !== undefined;
  }

  /**
   * With `isRefresh`, page 1 from scratch; otherwise the next page. While a load runs, nothing more is
   * asked: the running load's outcome is the answer. True when the page brought "data".
   */
  fetchList({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    if (this.running) return this.running;
    const run = this.load(isRefresh).finally(() => {
      this.running = undefined;
      this.loadingMore = false;
    });
    this.running = run;
    return run;
  }

  /**
   * The message area's scroll: each arrival at the top (the oldest loaded message) asks for the next
   * page once, unless a load runs; resting there asks nothing more.
   */
  scrolled(atTop: boolean): void {
    const arrived = atTop && !this.atTop;
    this.atTop = atTop;
    if (!arrived || this.running) return;
    this.loadingMore = true;
    void this.fetchList();
  }

  private async load(isRefresh: boolean): Promise<boolean> {
    const list = this.messages();
    if (isRefresh) {
      list.length = 0;
      this.page = 1;
    } else {
      this.page += 1;
    }
    const rows = await this.request(this.page);
    if (rows === null) {
      // Failed, or past the oldest page: the next arrival at the top asks this page again.
      if (!isRefresh) this.page -= 1;
      return false;
    }
    const target = this.messages();
    const known = new Set(target.map((m) => m.id).filter((id) => id !== undefined));
    const fresh = rows.filter((m) => m.id === undefined || !known.has(m.id));
    if (fresh.length) target.push(...fresh);
    return true;
  }
}
