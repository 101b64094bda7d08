// Generates the test publications from the built viewer and serves them for the whole run.
import { join } from 'node:path';
import { generateSample } from '../../scripts/sample/generate';
import { defaultOptions } from '../../scripts/sample/options';
import { startServer } from '../../scripts/serve';
import { PUBLICATIONS, PUBLICATIONS_DIR } from './publications';

export default async function globalSetup(): Promise<() => Promise<void>> {
  for (const [name, options] of Object.entries(PUBLICATIONS)) {
    await generateSample({ ...defaultOptions(), ...options, out: join(PUBLICATIONS_DIR, name) });
  }
  const server = await startServer(PUBLICATIONS_DIR, 0);
  // Test workers inherit the runner's environment.
  process.env.E2E_BASE_URL = server.url;
  return () => server.close();
}
