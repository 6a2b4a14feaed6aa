// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { json } from '../http_util';
import { mergeRoutes, type RouteTable } from './context';

/**
 * One handler serves for all paths, since merging never calls it.
 */
const ok = () => json({});

describe('mergeRoutes', () => {
  it('joins the area tables of a side', () => {
    const merged = mergeRoutes({
      login: { auto_refresh: ok },
      index: { job_list: { handler: ok, open: true } },
    });
    expect(Object.keys(merged)).toEqual(['auto_refresh', 'job_list']);
    // The entry is passed on unchanged, so its `open` flag survives the merge.
    expect(merged.job_list).toEqual({ handler: ok, open: true });
  });

  it('throws on a path registered by two areas, naming the path and both areas', () => {
    const login: RouteTable = { auto_refresh: ok, login: ok };
    const my: RouteTable = { my_info: ok, auto_refresh: ok };
    // A text given to `toThrow` only has to occur in the message, so the leading word "route" is
    // left out.
    expect(() => mergeRoutes({ login, my })).toThrow(
      '"auto_refresh" is registered twice: by login and by my',
    );
  });
});
