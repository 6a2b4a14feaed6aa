// `npm start`: builds the app when dist/ is missing or older than its sources, then serves it together
// with the stand-in service on HOST:PORT (defaults 127.0.0.1:8720).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { register } from 'tsx/esm/api';
import { staleReason } from './dist_state.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
if (staleReason(root)) {
  console.log('Building the app (vite build)…');
  const result = spawnSync(join(root, 'node_modules', '.bin', 'vite'), ['build'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    console.error('The app did not build; see the messages above.');
    process.exit(result.status ?? 1);
  }
}

register();
// The service is TypeScript; tsx compiles it as it loads.
const { main } = await import(new URL('../dev-service/main.ts', import.meta.url).href);
await main();
