import { popSelf } from '../../../common/pop_self';
import {
  type LanEntry,
  lanResultText,
  lansOf,
  MAX_LANS,
  readLanGroups,
} from '../../../common/resume_form/lan_section';
import { LoadGate } from '../../../common/resume_form/load_gate';
import { isJsonObject, ResOption } from '../../../models';
import { RegLanController } from '../reg_lan/reg_lan_controller';
import { ResumeMoreService } from '../resume_more_service';
import { ResumeRegService } from '../resume_reg_service';

/** A loaded part: an option when it reads as one, absent otherwise. */
function partOf(value: unknown): ResOption | undefined {
  if (!isJsonObject(value)) return undefined;
  try {
    return ResOption.fromJson(value);
  } catch {
    return undefined;
  }
}

/**
 * The stored entries under "data". A missing language or degree stays an empty option (no name,
 * sent as 0), so the chip shows what the entry has; more than three keep the first three.
 */
export function loadedLans(data: unknown): LanEntry[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter(isJsonObject)
    .slice(0, MAX_LANS)
    .map((entry) => {
      const level = partOf(entry.level);
      return {
        language: partOf(entry.language) ?? new ResOption(),
        degree: partOf(entry.degree) ?? new ResOption(),
        ...(level ? { level } : {}),
      };
    });
}

/** "/job/resume_edit_lan": the wizard's language step over the stored entries; an empty list is saved too. */
export class EditLanController extends RegLanController {
  _gate = new LoadGate();

  override onInit(): void {
    this._gate.load(() => this.getInit()).catch((error) => console.error('languages load failed', error));
  }

  override async getInit(): Promise<void> {
    const answer = await ResumeMoreService.getEditLan();
    if (this.disposed || !isJsonObject(answer)) return;
    readLanGroups(answer, this);
    this.chosenLans.push(...loadedLans(answer.data));
  }

  override async submit(): Promise<void> {
    const answer = await ResumeRegService.regLan({ lans: lansOf(this.chosenLans) });
    if (answer === null || this.disposed) return;
    await popSelf(this.routeId, lanResultText(this.chosenLans));
  }
}
