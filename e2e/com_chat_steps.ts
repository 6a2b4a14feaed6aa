/** Steps shared by the employer's message tab and chat checks. */
import type { TestService } from './fixtures';
import { chatSteps, SIDES } from './side_steps';

const steps = chatSteps<{ sendUser: string; sendId?: number }>(SIDES.com);
export const { ME, MAIN, CHAT, back, bubbles, china, openChat, openSignedIn, quiet, send, stored, tab } =
  steps;

/** Frames the employer sent ("event_talk"), as the service received them. */
export async function sentFrames(service: TestService): Promise<string[]> {
  return (await steps.sent(service)).map((f) => f.raw);
}
