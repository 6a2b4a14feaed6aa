import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Message, MessageUser } from '../../models';
import { isPeerMessage, readJobCard, timeChip, unreadBadge } from './chat_rows';

const at = (updatedAt?: string) => new Message({ updatedAt });

describe('time chips (newest first, clock at 2025-06-16 12:00)', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 5, 16, 12, 0));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    // The worked example: today 10:00, then 1 May twice → chips 10:00 and one 05-01 above the older.
    {
      stamps: ['2025-06-16 10:00:00', '2025-05-01 09:00:00', '2025-05-01 08:00:00'],
      chips: ['10:00', '05-01', ''],
    },
    { stamps: ['2025-06-16 10:00:10', '2025-06-16 10:00:50'], chips: ['10:00', ''] },
    { stamps: ['2025-06-16 10:01:00', '2025-06-16 10:00:00'], chips: ['10:01', '10:00'] },
    // A newer neighbour without a time does not hide the chip; a message without one gets none.
    { stamps: [undefined, '2025-06-16 10:00:00'], chips: ['', '10:00'] },
    { stamps: ['2025-05-01 10:00:00', '2025-06-16 10:00:00'], chips: ['05-01', '10:00'] },
  ])('$stamps → $chips', ({ stamps, chips }) => {
    const messages = stamps.map(at);
    // Rendered top to bottom from the oldest; the chip of each index is what matters.
    expect(messages.map((_, i) => timeChip(messages, i))).toEqual(chips);
  });
});

describe('bubble side', () => {
  const me = new MessageUser({ user: 'per_101' });
  it.each([
    { receiveUser: 'per_101', peer: true },
    { receiveUser: 'com_201', peer: false },
    { receiveUser: undefined, peer: false },
    { receiveUser: 'per_1010', peer: false },
  ])('received by $receiveUser: peer side $peer', ({ receiveUser, peer }) => {
    expect(isPeerMessage(new Message({ receiveUser, sendUser: 'com_201' }), me)).toBe(peer);
  });

  it('an identity not yet loaded (user "") puts a message without receiver on the own side', () => {
    expect(isPeerMessage(new Message({ receiveUser: 'per_101' }), new MessageUser({ user: '' }))).toBe(false);
  });
});

describe('job cards and badges', () => {
  it.each([
    { text: '{"id":"7","jobTitle":"A"}', id: '7' },
    { text: '', id: undefined },
    { text: 'not json', card: false },
    { text: '[1,2]', card: false },
    { text: '{"id":7}', card: false },
  ])('card text $text', ({ text, id, card = true }) => {
    const read = readJobCard(text);
    if (!card) expect(read).toBeUndefined();
    else expect(read?.id).toBe(id);
  });

  it.each([
    [undefined, undefined],
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('unread %s → %s', (unread, badge) => {
    expect(unreadBadge(unread)).toBe(badge);
  });

  it.each([
    [100, '100'],
    [999, '999'],
    [1000, '999+'],
  ])('the employer side spells out up to 999: %s → %s', (unread, badge) => {
    expect(unreadBadge(unread, 999)).toBe(badge);
  });
});
