/*
 * Loads a company's profile and photos when the controller starts and holds them for the view to
 * draw. The id comes from the page's `ComInfoController`, which must be registered first. A faulty
 * answer is logged and keeps whatever was set before the fault.
 */
import { Com, CompanyPhoto } from '../../../models';
import { Controller, registry } from '../../../platform';
import { ComInfoController } from './com_info_controller';
import { ComInfoService } from './com_info_service';

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The company page's first tab: the profile and its photos. */
export class CompanyController extends Controller {
  com = new Com();
  photos: CompanyPhoto[] = [];

  override onInit(): void {
    this.getInit().catch((error) => console.error('company failed', error));
  }

  async getInit(): Promise<void> {
    const id = registry.find(ComInfoController).id;
    if (id === '') return;
    const answer = await ComInfoService.company(id);
    // Null is a failure already reported, and a controller disposed during the wait is left
    // untouched.
    if (!isMap(answer) || this.disposed) return;
    try {
      if (!isMap(answer.com)) throw new Error('"com" is not a map');
      this.com = Com.fromJson(answer.com);
      const photos = answer.photos;
      // Having no photos is a normal answer: the profile just set stays.
      if (photos === undefined || photos === null) return;
      if (!Array.isArray(photos)) throw new Error('"photos" is not a list');
      // Read whole first: a malformed photo shows none of the list.
      const read = photos.map((photo) => CompanyPhoto.fromJson(photo));
      this.photos = [...this.photos, ...read];
    } catch (error) {
      console.error('company answer dropped', error instanceof Error ? error.message : '');
    }
  }
}
