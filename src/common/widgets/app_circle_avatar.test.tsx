/*
 * Checks which picture, text or icon each avatar builder renders, and what a tap on the résumé
 * photo does. Tables of cases pass builders as functions, so each runs inside its test, after the
 * service settings are in place. The replaced cached image exposes its props as data attributes,
 * which lets the helpers tell network pictures from the app's own ones.
 */
import { fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, settings } from '../../platform';
import {
  appCircleAvatar,
  avatarUpload,
  comLogoAvatar,
  comUploadPhoto,
  enResumeAvatar,
  hrAvatar,
  resumeAvatar,
} from './app_circle_avatar';

// The cache is not under test here: a stand-in shows what it was handed.
vi.mock('../../platform/cached_image', () => ({
  // Only the props checked below are exposed. `data-cached` doubles as the marker that separates
  // this image from a plain asset `img`, so both helper selectors depend on it.
  CachedImage: (props: { src: string; placeholder?: string; fadeIn?: boolean }) => (
    <img
      alt=""
      data-cached={props.src}
      data-placeholder={props.placeholder}
      data-fade={String(!!props.fadeIn)}
    />
  ),
}));

/**
 * A copy taken before any test changes the shared settings object.
 */
const saved = { ...settings };
beforeEach(() => {
  settings.apiHost = 'api.example.com';
  settings.devAllowHttp = false;
});
// Writes the old values back into the same object, since other modules hold a reference to it, and
// removes the spy on `nav.push`.
afterEach(() => {
  Object.assign(settings, saved);
  vi.restoreAllMocks();
});

function show(view: ReactNode) {
  return render(view).container;
}
/**
 * Undefined when no network picture was rendered, which the fallback cases rely on.
 */
const cached = (root: HTMLElement) => root.querySelector('[data-cached]')?.getAttribute('data-cached');
/**
 * The source of an asset picture, or undefined when there is none.
 */
const asset = (root: HTMLElement) => root.querySelector('img:not([data-cached])')?.getAttribute('src');

describe('network pictures', () => {
  const base = 'https://api.example.com/upload/';
  it.each([
    {
      name: 'resumeAvatar, relative',
      view: () => resumeAvatar('2024/a.jpg', '男'),
      src: `${base}2024/a.jpg`,
    },
    {
      name: 'resumeAvatar, http',
      // A path starting with `http` is taken as a full address, and this covers `https` too.
      view: () => resumeAvatar('http://cdn.test/a.jpg', '男'),
      src: 'http://cdn.test/a.jpg',
    },
    {
      name: 'resumeAvatar, https',
      view: () => resumeAvatar('https://cdn.test/a.jpg', ''),
      src: 'https://cdn.test/a.jpg',
    },
    { name: 'enResumeAvatar, relative', view: () => enResumeAvatar('b.png', 'male'), src: `${base}b.png` },
    {
      name: 'enResumeAvatar, http',
      view: () => enResumeAvatar('http://cdn.test/b.png', ''),
      src: 'http://cdn.test/b.png',
    },
    {
      name: 'enResumeAvatar, https',
      view: () => enResumeAvatar('https://cdn.test/b.png'),
      src: 'https://cdn.test/b.png',
    },
    { name: 'hrAvatar, relative', view: () => hrAvatar('hr/c.jpg'), src: `${base}hr/c.jpg` },
    { name: 'hrAvatar, http', view: () => hrAvatar('http://cdn.test/c.jpg'), src: 'http://cdn.test/c.jpg' },
    {
      name: 'hrAvatar, https',
      view: () => hrAvatar('https://cdn.test/c.jpg'),
      src: 'https://cdn.test/c.jpg',
    },
    { name: 'comLogoAvatar, relative', view: () => comLogoAvatar('logo/d.jpg'), src: 'logo/d.jpg' },
    { name: 'avatarUpload, relative', view: () => avatarUpload('up/e.jpg'), src: 'up/e.jpg' },
    { name: 'appCircleAvatar, relative', view: () => appCircleAvatar('photo/f.jpg'), src: 'photo/f.jpg' },
    { name: 'comUploadPhoto, relative', view: () => comUploadPhoto('lic/g.jpg'), src: 'lic/g.jpg' },
  ])('$name loads $src', ({ view, src }) => {
    expect(cached(show(view()))).toBe(src);
  });

  // The settings are changed before the builder runs, because the origin is read on each call
  // rather than once at import.
  it('the upload base follows the service origin (plain http on an allowed loopback host)', () => {
    Object.assign(settings, { apiHost: '127.0.0.1:8720', devAllowHttp: true });
    expect(cached(show(resumeAvatar('a.jpg', '')))).toBe('http://127.0.0.1:8720/upload/a.jpg');
  });
});

describe('fallbacks', () => {
  // Each builder knows only its own pair of sex values: `male` given to `resumeAvatar`, or `男` to
  // `enResumeAvatar`, matches neither and ends in the text.
  it.each([
    { name: 'resumeAvatar, 男', view: () => resumeAvatar('', '男'), image: 'images/male.png' },
    { name: 'resumeAvatar, 女', view: () => resumeAvatar(undefined, '女'), image: 'images/female.png' },
    { name: 'resumeAvatar, empty sex', view: () => resumeAvatar('', ''), text: '头像' },
    { name: 'resumeAvatar, male', view: () => resumeAvatar('', 'male'), text: '头像' },
    { name: 'enResumeAvatar, male', view: () => enResumeAvatar('', 'male'), image: 'images/male.png' },
    { name: 'enResumeAvatar, female', view: () => enResumeAvatar('', 'female'), image: 'images/female.png' },
    { name: 'enResumeAvatar, 男', view: () => enResumeAvatar('', '男'), text: 'Avatar' },
    { name: 'hrAvatar', view: () => hrAvatar(''), image: 'images/com_logo.png' },
    { name: 'comLogoAvatar', view: () => comLogoAvatar(undefined), image: 'images/com_logo.png' },
    { name: 'appCircleAvatar', view: () => appCircleAvatar(''), text: '相片' },
  ])('$name shows $image$text', ({ view, image, text }) => {
    const root = show(view());
    expect(cached(root)).toBeUndefined();
    // For the text rows `image` is undefined, so this also proves that no picture is rendered
    // beside the text.
    expect(asset(root)).toBe(image);
    if (text) expect(root).toHaveTextContent(text);
  });

  // Both empty slots share the camera, but only the avatar slot adds the dot.
  it.each([
    { name: 'avatarUpload', view: () => avatarUpload(''), dot: true },
    { name: 'comUploadPhoto', view: () => comUploadPhoto(''), dot: false },
  ])('$name, empty, shows a camera of size 30', ({ view, dot }) => {
    const root = show(view());
    const camera = root.querySelector('[data-icon="camera"]')!;
    expect(camera).toHaveAttribute('width', '30');
    expect(root.querySelector('.app-avatar-slot-dot') !== null).toBe(dot);
    expect(root.querySelector('img')).toBeNull();
  });
});

describe('comLogoAvatar', () => {
  // Without options the box takes its default of 60 by 60; React turns the plain numbers into
  // pixel values.
  it.each([
    { options: undefined, width: '60px', height: '60px' },
    { options: { width: 100, height: 40 }, width: '100px', height: '40px' },
  ])('fades in over the placeholder in a $width by $height box', ({ options, width, height }) => {
    const root = show(comLogoAvatar('logo.png', options));
    expect(root.firstElementChild).toHaveStyle({ width, height });
    const image = root.querySelector('[data-cached]')!;
    expect(image).toHaveAttribute('data-placeholder', 'images/placeholder.png');
    expect(image).toHaveAttribute('data-fade', 'true');
  });
});

describe('appCircleAvatar', () => {
  // `pushed` is the full list of expected calls, so an additional navigation would fail the test
  // as well.
  it.each([
    { address: 'photo/f.jpg', pushed: [['/show_photo', 'photo/f.jpg']] },
    { address: '', pushed: [] },
  ])('a tap with "$address" opens $pushed.length photo page(s)', ({ address, pushed }) => {
    // Replaces the real navigation, so no `/show_photo` route has to exist here.
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    const root = show(appCircleAvatar(address));
    // With an address the click lands on the image and bubbles up to the box that holds the
    // handler. Without one there is no image, so the text circle itself is clicked and nothing may
    // be pushed.
    fireEvent.click(root.querySelector('img') ?? root.firstElementChild!);
    expect(push.mock.calls).toEqual(pushed);
  });
});
