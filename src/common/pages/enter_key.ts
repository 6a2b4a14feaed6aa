import type { KeyboardEvent } from 'react';

/** Enter that finishes an entry: not while an input method is composing (its Enter picks a word). */
export function isEnterSubmit(event: KeyboardEvent): boolean {
  if (event.key !== 'Enter' || event.shiftKey) return false;
  // 229: what Chromium reports for keys an input method takes, even where `isComposing` lags.
  return !event.nativeEvent.isComposing && event.keyCode !== 229;
}
