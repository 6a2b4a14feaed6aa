import Cropper from 'cropperjs';
import 'cropperjs/dist/cropper.css';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import './image_crop.css';

/** The longest width and height of a cropped picture, in pixels. */
export const CROP_MAX_SIDE = 1024;

export interface Size {
  width: number;
  height: number;
}

export interface Rect extends Size {
  x: number;
  y: number;
}

/** The size a crop is scaled to: within `max` by `max`, its ratio kept, never enlarged. */
export function fitWithin(width: number, height: number, max = CROP_MAX_SIDE): Size {
  const scale = Math.min(1, max / width, max / height);
  return {
    width: Math.max(1, Math.min(max, Math.round(width * scale))),
    height: Math.max(1, Math.min(max, Math.round(height * scale))),
  };
}

/** The crop in whole pixels inside the picture, or undefined when nothing of it is left. */
export function clampRect(rect: Rect, picture: Size): Rect | undefined {
  const x = Math.max(0, Math.round(rect.x));
  const y = Math.max(0, Math.round(rect.y));
  const width = Math.min(picture.width, Math.round(rect.x + rect.width)) - x;
  const height = Math.min(picture.height, Math.round(rect.y + rect.height)) - y;
  if (width < 1 || height < 1) return undefined;
  return { x, y, width, height };
}

/** Draws the crop of `source` scaled to fit the largest size and encodes it as JPEG at full quality. */
export function cropToJpeg(source: CanvasImageSource, picture: Size, crop: Rect): Promise<Blob | undefined> {
  const rect = clampRect(crop, picture);
  if (!rect) return Promise.resolve(undefined);
  const size = fitWithin(rect.width, rect.height);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.resolve(undefined);
  // JPEG has no transparency: a transparent logo lands on white, not on black.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, size.width, size.height);
  context.imageSmoothingQuality = 'high';
  context.drawImage(source, rect.x, rect.y, rect.width, rect.height, 0, 0, size.width, size.height);
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/jpeg', 1));
}

export interface ImageCropScreenProps {
  /** Address of the picture (a blob: URL in a browser, the WebView's file address on a device). */
  src: string;
  /** The JPEG of the crop, or nothing when the user cancelled or the picture could not be read. */
  onDone: (cropped?: Blob) => void;
}

/** The full-screen cropper: free ratio, the whole picture chosen at first. */
export function ImageCropScreen({ src, onDone }: ImageCropScreenProps) {
  // Its own element at the end of <body>: the dialog frame around it is transformed, which would pin a
  // fixed child to the frame instead of the screen.
  const [host] = useState(() => document.createElement('div'));
  const image = useRef<HTMLImageElement>(null);
  const cropper = useRef<Cropper | null>(null);
  const decoded = useRef<Promise<ImageBitmap | undefined> | null>(null);
  const [ready, setReady] = useState(false);
  const [busy, setBusy] = useState(false);
  const done = useRef(onDone);
  done.current = onDone;

  useLayoutEffect(() => {
    document.body.append(host);
    return () => host.remove();
  }, [host]);

  useEffect(() => {
    const img = image.current!;
    setReady(false);
    const instance = new Cropper(img, {
      viewMode: 1,
      dragMode: 'move',
      autoCropArea: 1,
      // Chromium already shows and draws a picture upright by its EXIF tag; the cropper's own check
      // would read the whole file once more.
      checkOrientation: false,
      background: false,
      toggleDragModeOnDblclick: false,
      ready: () => setReady(true),
    });
    cropper.current = instance;
    // The view may hold a reduced decode only; the full picture is decoded off the main thread while the
    // user crops, so confirming only draws and encodes.
    let left = false;
    const decoding = fetch(src)
      .then((r) => r.blob())
      .then((blob) => createImageBitmap(blob, { imageOrientation: 'from-image' }))
      .then(
        (bitmap) => {
          if (!left) return bitmap;
          bitmap.close();
          return undefined;
        },
        () => undefined,
      );
    decoded.current = decoding;
    return () => {
      left = true;
      instance.destroy();
      cropper.current = null;
      decoded.current = null;
      void decoding.then((bitmap) => bitmap?.close());
    };
  }, [src]);

  const confirm = async () => {
    const img = image.current;
    const instance = cropper.current;
    if (!img || !instance || !ready || busy) return;
    setBusy(true);
    const picture = { width: img.naturalWidth, height: img.naturalHeight };
    let cropped: Blob | undefined;
    try {
      // A decode still under way is nearer its end than a new one drawn from the view.
      const source = (await decoded.current) ?? img;
      cropped = await cropToJpeg(source, picture, instance.getData(true));
    } catch (error) {
      console.error('crop failed', error);
    }
    done.current(cropped);
  };

  return createPortal(
    <div className="app-image-crop" data-crop-screen={ready ? 'ready' : 'loading'}>
      <div className="app-image-crop-stage">
        <div className="app-image-crop-area">
          <img ref={image} src={src} alt="" onError={() => done.current(undefined)} />
        </div>
      </div>
      <div className="app-image-crop-bar">
        <button type="button" className="app-image-crop-button" onClick={() => done.current(undefined)}>
          取消
        </button>
        <button
          type="button"
          className="app-image-crop-button"
          disabled={!ready || busy}
          onClick={() => void confirm()}
        >
          确定
        </button>
      </div>
    </div>,
    host,
  );
}
