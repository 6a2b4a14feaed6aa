import { AppDio } from '../../common/app_dio';

const dio = () => new AppDio('com');
/** The editors load without the overlay; saves and uploads show it. */
const load = (path: string, data: Record<string, unknown> = {}) =>
  dio().post(path, data, { isLoadingShow: false });
const send = (path: string, data: Record<string, unknown> | FormData = {}) => dio().post(path, data);

/** The company pages' requests; each yields null after a failure the HTTP client has reported. */
export class CompanyService {
  static getBasic(signs: readonly string[]): Promise<unknown> {
    return load('get_basic', { signs });
  }

  static editBasic(data: Record<string, unknown>): Promise<unknown> {
    return send('edit_basic', data);
  }

  static uploadLogo(form: FormData): Promise<unknown> {
    return send('upload_logo', form);
  }

  static getHrBasic(): Promise<unknown> {
    return load('get_hr_basic');
  }

  static editHrBasic(data: Record<string, unknown>): Promise<unknown> {
    return send('edit_hr_basic', data);
  }

  static getCert(): Promise<unknown> {
    return load('get_cert');
  }

  static uploadCert(form: FormData): Promise<unknown> {
    return send('upload_cert', form);
  }

  static getGallery(): Promise<unknown> {
    return send('get_gallery');
  }

  static uploadGallery(form: FormData): Promise<unknown> {
    return send('upload_gallery', form);
  }

  static deleteGallery(id: number): Promise<unknown> {
    return send('delete_gallery', { id });
  }
}

/** The "msg" of an upload's answer (the stored file's address), or none. */
export function uploadedAddress(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const msg = (answer as Record<string, unknown>).msg;
  return typeof msg === 'string' && msg !== '' ? msg : undefined;
}
