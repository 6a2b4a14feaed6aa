import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { kvStore, type RouteDef, registry, resetRuntime } from '../../../platform';
import { openApp } from '../../../testing/app';
import { holdPosts } from '../../../testing/held_posts';
import { go, looseNav, stackNames, stubRoute } from '../../../testing/navigation';
import { PartJobSearchController } from './part_job_search_controller';

const ROUTES: RouteDef[] = [
  { name: '/part_job/search', load: () => import('./part_job_search_route').then((m) => m.route) },
  stubRoute('/part_job/list'),
];

let held: ReturnType<typeof holdPosts>;

beforeEach(() => {
  held = holdPosts();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

it('keeps its own history and always hands the keyword back, asking the service for nothing', async () => {
  await openApp({
    routes: ROUTES,
    below: ['/part_job/list'],
    store: { partJobLocalKeys: ['家教'], localKeys: ['会计'] },
  });
  const results: unknown[] = [];
  await go(() => void looseNav.push('/part_job/search', '促销').then((r) => results.push(r)));
  const c = registry.find(PartJobSearchController);
  const field = screen.getByPlaceholderText('请输入兼职岗位') as HTMLInputElement;
  expect([field.value, c.showClear, [...c.localKeys]]).toEqual(['促销', true, ['家教']]);
  expect(screen.queryByText('猜你喜欢')).toBeNull();

  await go(() => fireEvent.change(field, { target: { value: '  传单 ' } }));
  await go(() => fireEvent.keyDown(field, { key: 'Enter' }));
  expect(results).toEqual(['传单']);
  expect(stackNames()).toEqual(['/part_job/list']);
  expect([kvStore.read('partJobLocalKeys'), kvStore.read('localKeys')]).toEqual([['传单', '家教'], ['会计']]);
  expect(held.posts).toEqual([]);
});
