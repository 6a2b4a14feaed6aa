/** Colours as 32-bit ARGB integers (0xAARRGGBB), the form the chart palette is written in. */
export class ColorExtension {
  /** Red, green and blue each times 0.6, rounded to the nearest integer; alpha unchanged. */
  static darken(argb: number): number {
    const channel = (shift: number) => Math.round(((argb >>> shift) & 0xff) * 0.6);
    return ((argb & 0xff000000) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
  }

  /** The same colour at an opacity from 0 to 1. */
  static withOpacity(argb: number, opacity: number): number {
    const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
    return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
  }

  static alpha(argb: number): number {
    return (argb >>> 24) & 0xff;
  }

  /** "#RRGGBB", without the alpha. */
  static hex(argb: number): string {
    return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
  }

  /** The alpha as a CSS opacity (0 to 1). */
  static opacity(argb: number): number {
    return Math.round((ColorExtension.alpha(argb) / 255) * 1000) / 1000;
  }
}
