import { AppDio, encodeQueryValue } from './app_dio';

function get(path: string, queryParameters?: Record<string, unknown>): Promise<unknown> {
  return new AppDio('pub').get(path, { queryParameters });
}

/** A type-ahead answer: the list, or none when the look-up failed or sent no list. */
async function listOrEmpty(answer: Promise<unknown>): Promise<unknown[]> {
  const body = await answer;
  return Array.isArray(body) ? body : [];
}

/**
 * The look-ups that need no account. Each answers the decoded body, or null after a failure
 * that the client has already shown; the two type-ahead sources answer an empty list then.
 */
export class PubService {
  /** `{<sign>: [{id, name}]}` for the signs asked, in the order given. */
  static getCollOption(signs: readonly string[]): Promise<unknown> {
    return get('get_coll_option', { signs: [...signs] });
  }

  /** The sub-category names of a job category (0 is asked too). */
  static getCateSub(cateId: number): Promise<unknown> {
    return get(`get_cate_sub?cate_id=${encodeQueryValue(String(cateId))}`);
  }

  /** `{data: {verNum, verName, verMsg}}`. */
  static getVersion(): Promise<unknown> {
    return get('version');
  }

  /** `{data: {yyzz, rlzy}}`: the operator's licence pictures. */
  static getComLicense(): Promise<unknown> {
    return get('com_license');
  }

  /** `{qingxi: [...], hot: [...]}`: home-city districts and popular cities. */
  static getConfigQuyu(): Promise<unknown> {
    return get('get_config_quyu');
  }

  /** `{language: [[language, level…]…], degree: [...]}`: the languages with their levels, and the degrees. */
  static getLanSkill(): Promise<unknown> {
    return get('get_lan_skill');
  }

  /** `[{id, name}]`: native places. */
  static getConfigNative(): Promise<unknown> {
    return get('get_config_native');
  }

  /** Job-title suggestions for a typed text. */
  static getSuggestions(text: string): Promise<unknown[]> {
    return listOrEmpty(get(`get_job_key?job=${encodeQueryValue(text)}`));
  }

  /** `[{id, name}]`: companies whose names match a typed text. */
  static getShieldCompany(text: string): Promise<unknown[]> {
    return listOrEmpty(get(`get_shield_company?com=${encodeQueryValue(text)}`));
  }
}
