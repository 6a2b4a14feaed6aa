/**
 * Starts the stand-in service: HOST (default 127.0.0.1), PORT (default 8720), DIST (default dist/);
 * CONTROL=1 or --control enables the control endpoint for tests.
 */
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEMO_EMPLOYER_MOBILE, DEMO_PASSWORD, DEMO_SEEKER_MOBILE, DEMO_SMS_CODE } from './data/demo';
import { createServer, DEFAULT_DIST } from './server';

export const DEFAULT_PORT = 8720;

export async function main(argv = process.argv.slice(2), env = process.env): Promise<void> {
  const host = env.HOST || '127.0.0.1';
  // An unset or empty PORT takes the default. PORT=0 is a non-empty string, so it stays 0, which
  // asks the system for a free port.
  const port = env.PORT ? Number(env.PORT) : DEFAULT_PORT;
  // Number gives NaN for abc and a fraction for 80.5; the integer test stops both.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not ${env.PORT}`);
  const control = argv.includes('--control') || env.CONTROL === '1';
  const service = await createServer({ host, port, control, distDir: env.DIST || DEFAULT_DIST });
  const lines = [
    `青溪人才 stand-in service: ${service.url}`,
    `  求职者 demo job seeker: mobile ${DEMO_SEEKER_MOBILE}, SMS code ${DEMO_SMS_CODE}, password ${DEMO_PASSWORD}`,
    `  企业 demo employer:     mobile ${DEMO_EMPLOYER_MOBILE}, SMS code ${DEMO_SMS_CODE}, password ${DEMO_PASSWORD}`,
    control ? `  control endpoint: ${service.url}__control/ (loopback only)` : '  control endpoint: off',
  ];
  console.log(lines.join('\n'));
  const stop = () => {
    service.close().then(() => process.exit(0));
  };
  // With once, the handler is gone after the first signal, so a second Ctrl+C ends the process at
  // once even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// True just when this module is the script node was started with, so importing main or
// DEFAULT_PORT starts nothing.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
