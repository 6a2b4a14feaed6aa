import type { ChatJobCard } from '../../../common/chat/chat_frames';
import type { ListFailed } from '../../../common/components/app_refresh';
import { PagedList } from '../../../common/components/paged_list';
import { ComMessageJob, listOf, MessageUser } from '../../../models';
import { Controller, nav, registry } from '../../../platform';
import { ComService } from '../../com_page/com_service';
import { FollowUpsService } from '../follow_ups/follow_ups_service';

type Peer = { user?: string; name?: string; sex?: string; avatar?: string } | undefined;

/** The card of a job: its five keys in the order the chat pages read them, absent values null. */
export function jobCard(job: ComMessageJob): ChatJobCard {
  return {
    id: job.id ?? null,
    jobTitle: job.jobTitle ?? null,
    salary: job.salary ?? null,
    regionName: job.regionName ?? null,
    companyName: job.companyName ?? null,
  };
}

/** "/com_message_job": the employer's jobs, one of which goes to the job seeker as a card before the chat. */
export class ComMessageJobController extends Controller {
  comService: ComService = registry.isRegistered(ComService)
    ? registry.find(ComService)
    : ComService.forPage();
  private readonly _list = new PagedList<ComMessageJob>(
    async (page) => {
      const answer = await FollowUpsService.messageJobs(page);
      return answer === null ? null : listOf(ComMessageJob, answer);
    },
    { emptyIsSuccess: true },
  );
  // One tap at a time: a second tap while a card goes out would open a second chat page.
  private _busy = false;

  get peer(): Peer {
    const p = this.argument;
    return typeof p === 'object' && p !== null ? (p as Peer) : undefined;
  }

  get page(): number {
    return this._list.page;
  }

  get rows(): ComMessageJob[] {
    return this._list.rows;
  }

  override onInit(): void {
    void this.fetchList({ isRefresh: true });
  }

  fetchList({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean | ListFailed> {
    return this._list.fetchList({ isRefresh });
  }

  /** Sends the job's card to the peer; nothing without a peer. */
  async chat(job: ComMessageJob): Promise<void> {
    const peer = this.peer;
    if (!peer) return;
    const target = MessageUser.fromJson({
      user: peer.user ?? '',
      name: peer.name ?? '',
      sex: peer.sex ?? '',
      avatar: peer.avatar ?? '',
    });
    await this.comService.sendMessage(jobCard(job), target, { msgType: 1 });
  }

  async choose(index: number): Promise<void> {
    const job = this.rows[index];
    if (!job || this._busy) return;
    this._busy = true;
    try {
      await this.chat(job);
      if (!this.disposed) await this.openChat();
    } finally {
      this._busy = false;
    }
  }

  openChat(): Promise<unknown> {
    return nav.push('/com/message', { sendUser: this.peer?.user ?? '' });
  }
}
