/**
 * The peer's user id in a chat id ("com_25", "per_15"): the whole number after the last "_" (the whole
 * id without one); 0 when that is missing, not a plain whole number, or too large to be an id.
 */
export function chatPeerUid(chatId: string): number {
  const last = chatId.split('_').pop() ?? '';
  if (!/^\d+$/.test(last)) return 0;
  const uid = Number(last);
  return Number.isSafeInteger(uid) ? uid : 0;
}
