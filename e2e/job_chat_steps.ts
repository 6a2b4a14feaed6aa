/** Steps shared by the message tab and chat checks: the signed-in start, opening a chat, reading frames. */
import type { TestService } from './fixtures';
import { chatSteps, SIDES } from './side_steps';

const steps = chatSteps<{ sendUser: string; interviewId?: number }>(SIDES.job);
export const { ME, MAIN, CHAT, back, bubbles, china, openChat, openSignedIn, quiet, send, stored, tab } =
  steps;

/** Texts the job seeker sent over the socket ("event_talk" frames the service received), in order. */
export async function sentTexts(service: TestService): Promise<string[]> {
  return (await steps.sent(service)).map((f) => (f.frame as { data: { message: string } }).data.message);
}
