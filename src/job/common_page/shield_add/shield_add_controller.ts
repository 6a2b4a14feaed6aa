import { popSelf } from '../../../common/pop_self';
import { PubService } from '../../../common/pub_service';
import { TextController } from '../../../common/widgets/input/text_controller';
import { Loading } from '../../../common/widgets/loading';
import { ResOption } from '../../../models';
import { Controller } from '../../../platform';
import { ShieldService } from './shield_add_service';

/** "/job/shield_add": finds a company by name, blocks it at once and hands back the block. */
export class ShieldAddController extends Controller {
  textController = new TextController();
  // Plain: set while the block request runs, so a second choice does nothing.
  _adding = false;

  /** Companies for a typed text; an empty text asks nothing. */
  getShieldCompany(text: string): Promise<unknown[]> {
    if (text === '') return Promise.resolve([]);
    return PubService.getShieldCompany(text);
  }

  /** The name a suggestion shows. */
  nameOf(suggestion: unknown): string {
    try {
      return ResOption.fromJson(suggestion).name ?? '';
    } catch {
      return '';
    }
  }

  /**
   * Blocks the chosen company and closes with {the answered id, the company's name}. A failure, or an
   * answer that is not an integer, leaves the page open; an answer after the user left does nothing.
   */
  async addData(suggestion: unknown): Promise<void> {
    if (this._adding || this.disposed) return;
    let company: ResOption;
    try {
      company = ResOption.fromJson(suggestion);
    } catch {
      company = new ResOption();
    }
    if (company.id === undefined) {
      void Loading.showError('参数错误');
      return;
    }
    this._adding = true;
    try {
      const answer = await ShieldService.add(company.id);
      if (this.disposed || answer === null) return;
      if (typeof answer !== 'number' || !Number.isInteger(answer)) {
        void Loading.showError('返回数据格式错误');
        return;
      }
      await popSelf(this.routeId, new ResOption({ id: answer, name: company.name ?? '' }));
    } finally {
      this._adding = false;
    }
  }
}
