/*
 * Checks which posted numbers are dialled and which toast appears otherwise. The dialler and the
 * toast are replaced by recording fakes, so nothing is really called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { device } from '../../platform/device';
import { Loading } from '../widgets/loading';
import { CALL_TEXTS, callPhone, dialString } from './call_phone';

describe('dialString', () => {
  // Separators are removed first; then a plus may stand only in front, so "86+139" gives null.
  it.each([
    ['13912345678', '13912345678'],
    ['+86 139-1234-5678', '+8613912345678'],
    ['(0571) 8888 6666', '057188886666'],
    ['', null],
    ['12#3', null],
    ['*100#', null],
    ['139,1234', null],
    ['86+139', null],
  ])('%j gives %j', (number, dial) => {
    expect(dialString(number)).toBe(dial);
  });
});

describe('callPhone', () => {
  const openTel = device.openTel;
  afterEach(() => {
    // Put back by hand, because `restoreAllMocks` does not undo a plain assignment.
    device.openTel = openTel;
    vi.restoreAllMocks();
  });

  it.each([
    ['', true, null, CALL_TEXTS.empty],
    ['12#3', true, null, CALL_TEXTS.unusable('12#3')],
    ['+86 139-1234-5678', true, '+8613912345678', null],
    ['13912345678', false, '13912345678', CALL_TEXTS.unusable('13912345678')],
  ])('%j with a dialler answering %j dials %j and toasts %j', async (number, opened, dialled, toast) => {
    const dial = vi.fn(async () => opened);
    device.openTel = dial;
    const shown = vi.spyOn(Loading, 'showToast').mockResolvedValue();
    await callPhone(number);
    // Comparing the whole call list also proves that an unusable number never reaches the dialler.
    expect(dial.mock.calls).toEqual(dialled === null ? [] : [[dialled]]);
    expect(shown.mock.calls).toEqual(toast === null ? [] : [[toast]]);
  });
});
