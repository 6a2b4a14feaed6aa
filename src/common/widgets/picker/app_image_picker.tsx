import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { List } from 'antd-mobile';
import type { ReactNode } from 'react';
import { nav, useRoute } from '../../../platform';
import { Icon } from '../icons';
import { showAppSheet } from './app_sheet';

export type ImageSource = 'camera' | 'gallery';

/** A picture the platform picker handed over. */
export interface PickedImage {
  /** Where the view can load it from (a blob: URL in a browser). */
  webPath: string;
  /** The file's own path on a device; absent in a browser. */
  path?: string;
}

/** The platform image picker: one picture from a source, or nothing when the user cancelled. */
export interface ImagePicker {
  pickImage(source: ImageSource): Promise<PickedImage | undefined>;
}

/** Crops a picked picture on a screen of its own: the JPEG, or nothing when cancelled. */
export type ImageCropper = (picture: PickedImage) => Promise<Blob | undefined>;

/** What the sheet's rows need of the sheet: whether it still shows, and how to close it. */
export interface SheetContext {
  readonly shown: boolean;
  close(): void;
}

/** The camera plugin (in a browser its web implementation picks a file through a file input). */
export const cameraPicker: ImagePicker = {
  async pickImage(source) {
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        quality: 100,
        saveToGallery: false,
        // Without the web camera elements installed it would log an error and fall back to this anyway.
        webUseInput: true,
      });
      return photo.webPath ? { webPath: photo.webPath, path: photo.path } : undefined;
    } catch {
      // Cancelled, refused or failed: all the same to the sheet.
      return undefined;
    }
  },
};

/** Opens the crop screen on the navigator's stack above the sheet; its chunk loads on first use. */
export const cropOnScreen: ImageCropper = async (picture) => {
  let screen: typeof import('./image_crop');
  try {
    screen = await import('./image_crop');
  } catch (error) {
    console.error('crop screen failed to load', error);
    return undefined;
  }
  const { ImageCropScreen } = screen;
  const cropped = await nav.showDialog<Blob>(
    (close) => <ImageCropScreen src={picture.webPath} onDone={(blob) => close(blob)} />,
    { name: 'image_crop', barrierDismissible: false },
  );
  return cropped instanceof Blob ? cropped : undefined;
};

const JPEG_NAME = /\.jpe?g$/i;

/**
 * The upload's file name: the last part of the picture's path, ending ".jpg" since the crop is a JPEG
 * (a browser's blob: address ends in a bare id).
 */
export function croppedFileName(path: string): string {
  const last =
    path
      .replace(/[?#].*$/, '')
      .split('/')
      .pop() ?? '';
  let name = last;
  try {
    name = decodeURIComponent(last);
  } catch {
    // A stray "%" leaves the name as it is.
  }
  if (!name) return 'image.jpg';
  if (JPEG_NAME.test(name)) return name;
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

/** The multipart form the callers upload: the one field "file". */
export function imageForm(cropped: Blob, name: string): FormData {
  const form = new FormData();
  form.append('file', new File([cropped], name, { type: 'image/jpeg' }));
  return form;
}

/** The source sheet: camera or gallery, then the crop, then the form to the caller. */
export class AppPickerPage {
  private busy = false;

  constructor(
    readonly onPicked: (form: FormData) => void,
    readonly picker: ImagePicker = cameraPicker,
    readonly cropper: ImageCropper = cropOnScreen,
  ) {}

  /** Opens the sheet over the current page; returns at once. */
  show(): void {
    showAppSheet((close) => <AppPickerSheet page={this} close={close} />, { name: 'image_picker' });
  }

  /** The work behind both rows. A cancel at any step leaves the sheet as it is. */
  async pickImageAndCrop(context: SheetContext, source: ImageSource): Promise<void> {
    // A second tap while the picker or the crop screen is up would start a second pick.
    if (this.busy) return;
    this.busy = true;
    try {
      const picture = await this.picker.pickImage(source).catch(() => undefined);
      if (!picture || !context.shown) return;
      const cropped = await this.cropper(picture).catch(() => undefined);
      if (!cropped || !context.shown) return;
      const form = imageForm(cropped, croppedFileName(picture.path ?? picture.webPath));
      try {
        // The caller's upload runs on its own: the sheet does not wait for it.
        this.onPicked(form);
      } finally {
        context.close();
      }
    } finally {
      this.busy = false;
    }
  }
}

// The kit's photo-library drawing is missing: the same 24 by 24 line-icon frame.
const PHOTO_LIBRARY =
  'M22 16V4c0-1.1-.9-2-2-2H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2zm-11-4 2.03 2.71L16 11l4 5H8l3-4zM2 6v14c0 1.1.9 2 2 2h14v-2H4V6H2z';

function PhotoLibraryIcon() {
  return (
    <svg
      data-icon="photoLibrary"
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill="currentColor"
      aria-hidden="true"
    >
      <path d={PHOTO_LIBRARY} />
    </svg>
  );
}

const ROWS: { source: ImageSource; icon: ReactNode; title: string }[] = [
  { source: 'camera', icon: <Icon name="camera" />, title: '拍照' },
  { source: 'gallery', icon: <PhotoLibraryIcon />, title: '相册' },
];

function AppPickerSheet({ page, close }: { page: AppPickerPage; close: () => void }) {
  const entry = useRoute();
  const context: SheetContext = {
    get shown() {
      return !!entry && nav.stack.includes(entry);
    },
    close,
  };
  return (
    <List className="app-image-picker">
      {ROWS.map((row) => (
        <List.Item
          key={row.source}
          prefix={row.icon}
          arrowIcon={false}
          onClick={() => void page.pickImageAndCrop(context, row.source)}
        >
          {row.title}
        </List.Item>
      ))}
    </List>
  );
}

/** The one way the app takes a picture from the user. */
export class AppImagePicker {
  /** Offers camera or gallery in a sheet, lets the user crop, and hands over the form; returns at once. */
  static show(onPicked: (form: FormData) => void): void {
    new AppPickerPage(onPicked).show();
  }
}
