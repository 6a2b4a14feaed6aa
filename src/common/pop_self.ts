import { nav, type StackEntry } from '../platform';

// Entries already asked to close, so a second tap cannot close what lies beneath them.
const closing = new WeakSet<StackEntry>();

/**
 * Closes a page with a result, but only while it is the top of the stack: a second tap that
 * lands while the page is leaving must not close the page beneath it. Takes the page's stack
 * entry (`useRoute()`) or its id (a controller's `routeId`); resolves with whether it closed.
 * It acts once the opens asked for so far stand, since a pop meanwhile would close what they open.
 */
export function popSelf(entry: StackEntry | number | undefined, result?: unknown): Promise<boolean> {
  const id = typeof entry === 'number' ? entry : entry?.id;
  return nav.settled().then(() => {
    const top = nav.stack[nav.stack.length - 1];
    if (id === undefined || top?.id !== id || closing.has(top)) return false;
    const closed = nav.pop(result);
    if (closed) closing.add(top);
    return closed;
  });
}
