import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../platform';
import { go, looseNav, openRoutes, stackNames, stubRoute } from '../../../testing/navigation';
import {
  AppPickerPage,
  cameraPicker,
  cropOnScreen,
  croppedFileName,
  type ImageCropper,
  type ImagePicker,
  type ImageSource,
  type PickedImage,
} from './app_image_picker';

const camera = vi.hoisted(() => ({ getPhoto: vi.fn() }));
vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: camera,
}));

/** A promise settled from outside. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const PICTURE: PickedImage = { webPath: 'blob:http://127.0.0.1/5b1f0c2e-7a4d' };
const JPEG = new Blob(['jpeg bytes'], { type: 'image/jpeg' });

interface Harness {
  page: AppPickerPage;
  onPicked: ReturnType<typeof vi.fn>;
  picks: { source: ImageSource; answer: ReturnType<typeof deferred<PickedImage | undefined>> }[];
  crops: { picture: PickedImage; answer: ReturnType<typeof deferred<Blob | undefined>> }[];
}

function harness(onPicked = vi.fn()): Harness {
  const picks: Harness['picks'] = [];
  const crops: Harness['crops'] = [];
  const picker: ImagePicker = {
    pickImage(source) {
      const answer = deferred<PickedImage | undefined>();
      picks.push({ source, answer });
      return answer.promise;
    },
  };
  const cropper: ImageCropper = (picture) => {
    const answer = deferred<Blob | undefined>();
    crops.push({ picture, answer });
    return answer.promise;
  };
  return { page: new AppPickerPage(onPicked, picker, cropper), onPicked, picks, crops };
}

async function settle(op: () => unknown = () => undefined): Promise<void> {
  await act(async () => {
    op();
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

const sheetShown = () => stackNames().includes('image_picker');

beforeEach(async () => {
  openRoutes([stubRoute('/home')]);
  await go(() => looseNav.push('/home'));
});

afterEach(() => {
  camera.getPhoto.mockReset();
});

describe('the source sheet', () => {
  it('shows a camera row and a photo-library row, each an icon and a title', async () => {
    await settle(() => harness().page.show());
    const rows = [...document.querySelectorAll('[data-overlay="image_picker"] .adm-list-item')];
    expect(
      rows.map((r) => [r.querySelector('[data-icon]')?.getAttribute('data-icon'), r.textContent]),
    ).toEqual([
      ['camera', '拍照'],
      ['photoLibrary', '相册'],
    ]);
  });

  it.each([
    ['拍照', 'camera'],
    ['相册', 'gallery'],
  ])('"%s" asks the picker for one picture from the %s', async (title, source) => {
    const h = harness();
    await settle(() => h.page.show());
    await settle(() => fireEvent.click(screen.getByText(title)));
    expect(h.picks.map((p) => p.source)).toEqual([source]);
  });
});

describe('picking and cropping', () => {
  it('hands the crop over as a form with the one field "file", once, then closes the sheet', async () => {
    const seen: { stack: string[]; form: FormData }[] = [];
    const h = harness(vi.fn((form: FormData) => void seen.push({ stack: stackNames(), form })));
    await settle(() => h.page.show());
    await settle(() => fireEvent.click(screen.getByText('相册')));
    await settle(() => h.picks[0].answer.resolve(PICTURE));
    expect(h.crops.map((c) => c.picture)).toEqual([PICTURE]);
    expect(sheetShown()).toBe(true);
    await settle(() => h.crops[0].answer.resolve(JPEG));

    expect(h.onPicked).toHaveBeenCalledTimes(1);
    const [{ stack, form }] = seen;
    // The caller runs while the sheet still stands; the sheet leaves right after.
    expect(stack).toContain('image_picker');
    expect([...form.keys()]).toEqual(['file']);
    const file = form.get('file') as File;
    expect(file).toBeInstanceOf(File);
    expect(file.type).toBe('image/jpeg');
    expect(file.name).toBe('5b1f0c2e-7a4d.jpg');
    expect(await file.text()).toBe('jpeg bytes');
    expect(sheetShown()).toBe(false);
  });

  it("names the file after the device path's last part when there is one", async () => {
    const h = harness();
    await settle(() => h.page.show());
    await settle(() => fireEvent.click(screen.getByText('拍照')));
    await settle(() =>
      h.picks[0].answer.resolve({
        webPath: 'http://localhost/_capacitor_file_/data/cache/JPEG_20240501_101010.jpg',
        path: 'file:///data/user/0/app/cache/JPEG_20240501_101010.jpg',
      }),
    );
    await settle(() => h.crops[0].answer.resolve(JPEG));
    expect((h.onPicked.mock.calls[0][0] as FormData).get('file')).toHaveProperty(
      'name',
      'JPEG_20240501_101010.jpg',
    );
  });

  it('does not wait for the caller before closing the sheet', async () => {
    const h = harness(vi.fn(() => new Promise<void>(() => undefined)));
    await settle(() => h.page.show());
    await settle(() => fireEvent.click(screen.getByText('相册')));
    await settle(() => h.picks[0].answer.resolve(PICTURE));
    await settle(() => h.crops[0].answer.resolve(JPEG));
    expect(h.onPicked).toHaveBeenCalledTimes(1);
    expect(sheetShown()).toBe(false);
  });

  const cancels: [string, (h: Harness) => Promise<void>][] = [
    ['the picker is cancelled', (h) => settle(() => h.picks[0].answer.resolve(undefined))],
    [
      'the picker fails',
      (h) => settle(() => h.picks[0].answer.reject(new Error('User cancelled photos app'))),
    ],
    [
      'the crop is cancelled',
      async (h) => {
        await settle(() => h.picks[0].answer.resolve(PICTURE));
        await settle(() => h.crops[0].answer.resolve(undefined));
      },
    ],
    [
      'the crop fails',
      async (h) => {
        await settle(() => h.picks[0].answer.resolve(PICTURE));
        await settle(() => h.crops[0].answer.reject(new Error('no canvas')));
      },
    ],
  ];

  it.each(cancels)(
    'keeps the sheet and calls nothing when %s; a second tap starts over',
    async (_, cancel) => {
      const h = harness();
      await settle(() => h.page.show());
      await settle(() => fireEvent.click(screen.getByText('相册')));
      await cancel(h);
      expect(h.onPicked).not.toHaveBeenCalled();
      expect(sheetShown()).toBe(true);

      await settle(() => fireEvent.click(screen.getByText('拍照')));
      expect(h.picks.map((p) => p.source)).toEqual(['gallery', 'camera']);
      await settle(() => h.picks[1].answer.resolve(PICTURE));
      await settle(() => h.crops.at(-1)!.answer.resolve(JPEG));
      expect(h.onPicked).toHaveBeenCalledTimes(1);
      expect(sheetShown()).toBe(false);
    },
  );

  it('ignores taps while a pick is under way', async () => {
    const h = harness();
    await settle(() => h.page.show());
    await settle(() => fireEvent.click(screen.getByText('相册')));
    await settle(() => fireEvent.click(screen.getByText('相册')));
    await settle(() => fireEvent.click(screen.getByText('拍照')));
    expect(h.picks).toHaveLength(1);
  });

  it('stops when the sheet was closed before the picture arrived', async () => {
    const h = harness();
    await settle(() => h.page.show());
    await settle(() => fireEvent.click(screen.getByText('相册')));
    await settle(() => nav.back());
    expect(sheetShown()).toBe(false);
    await settle(() => h.picks[0].answer.resolve(PICTURE));
    expect(h.crops).toHaveLength(0);
    expect(h.onPicked).not.toHaveBeenCalled();
  });

  it('stops when the sheet was closed while cropping', async () => {
    const h = harness();
    await settle(() => h.page.show());
    await settle(() => fireEvent.click(screen.getByText('相册')));
    await settle(() => h.picks[0].answer.resolve(PICTURE));
    await settle(() => nav.back());
    await settle(() => h.crops[0].answer.resolve(JPEG));
    expect(h.onPicked).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['/home']);
  });
});

describe('the crop screen', () => {
  async function openCropScreen(): Promise<{ settled: boolean; value?: Blob }> {
    const result: { settled: boolean; value?: Blob } = { settled: false };
    await settle(() =>
      cropOnScreen(PICTURE).then((value) => {
        result.settled = true;
        result.value = value;
      }),
    );
    await vi.waitFor(() => expect(stackNames().at(-1)).toBe('image_crop'));
    await settle();
    expect(result.settled).toBe(false);
    return result;
  }

  it('stands on the stack above the sheet, and the back key returns to the sheet with nothing', async () => {
    await settle(() => harness().page.show());
    const result = await openCropScreen();
    expect(stackNames()).toEqual(['/home', 'image_picker', 'image_crop']);
    expect(document.querySelector('.app-image-crop img')).toHaveAttribute('src', PICTURE.webPath);
    await settle(() => nav.back());
    expect(result.value).toBeUndefined();
    expect(result.settled).toBe(true);
    expect(stackNames()).toEqual(['/home', 'image_picker']);
    expect(document.querySelector('.app-image-crop')).toBeNull();
  });

  it('"取消" returns to the sheet with nothing', async () => {
    await settle(() => harness().page.show());
    const result = await openCropScreen();
    expect(screen.getByText('确定')).toBeDisabled();
    await settle(() => fireEvent.click(screen.getByText('取消')));
    expect(result.value).toBeUndefined();
    expect(result.settled).toBe(true);
    expect(stackNames()).toEqual(['/home', 'image_picker']);
  });
});

describe('the camera plugin', () => {
  it.each([
    ['camera', 'CAMERA'],
    ['gallery', 'PHOTOS'],
  ] as const)(
    'asks for one %s picture by address, rear camera preferred, no limit',
    async (source, plugin) => {
      camera.getPhoto.mockResolvedValue({
        webPath: 'blob:x/1',
        path: undefined,
        format: 'jpeg',
        saved: false,
      });
      expect(await cameraPicker.pickImage(source)).toEqual({ webPath: 'blob:x/1', path: undefined });
      expect(camera.getPhoto).toHaveBeenCalledWith(
        expect.objectContaining({ source: plugin, direction: 'REAR', resultType: 'uri', quality: 100 }),
      );
      const options = camera.getPhoto.mock.calls[0][0];
      expect(options).not.toHaveProperty('width');
      expect(options).not.toHaveProperty('height');
    },
  );

  it.each([
    ['a cancel', () => camera.getPhoto.mockRejectedValue(new Error('User cancelled photos app'))],
    ['a refusal', () => camera.getPhoto.mockRejectedValue(Object.assign(new Error('denied'), { code: 'X' }))],
    [
      'an answer without a picture',
      () => camera.getPhoto.mockResolvedValue({ format: 'jpeg', saved: false }),
    ],
  ])('hands back nothing after %s', async (_, answer) => {
    answer();
    expect(await cameraPicker.pickImage('gallery')).toBeUndefined();
  });
});

describe('croppedFileName', () => {
  it.each([
    // On a device: the last part of the path.
    ['file:///data/user/0/app/cache/JPEG_20240501_101010.jpg', 'JPEG_20240501_101010.jpg'],
    ['/storage/emulated/0/DCIM/Camera/IMG_1.JPG', 'IMG_1.JPG'],
    ['/storage/emulated/0/Pictures/photo.jpeg', 'photo.jpeg'],
    ['file:///data/cache/%E5%A4%B4%E5%83%8F.jpg', '头像.jpg'],
    ['file:///data/cache/bad%E5.jpg', 'bad%E5.jpg'],
    // The crop is a JPEG whatever the picked file was.
    ['/storage/emulated/0/Pictures/logo.png', 'logo.jpg'],
    ['/storage/emulated/0/Pictures/scan.2024.heic', 'scan.2024.jpg'],
    ['http://localhost/_capacitor_file_/cache/a.jpg?t=1#x', 'a.jpg'],
    // In a browser: a blob: address ends in a bare id.
    [
      'blob:http://127.0.0.1:4173/0b6f6f9c-6d2e-4a8e-9d0c-3f1e2a7b9c10',
      '0b6f6f9c-6d2e-4a8e-9d0c-3f1e2a7b9c10.jpg',
    ],
    ['.hidden', '.hidden.jpg'],
    ['/cache/', 'image.jpg'],
    ['', 'image.jpg'],
  ])('%s → %s', (path, name) => {
    expect(croppedFileName(path)).toBe(name);
  });
});
