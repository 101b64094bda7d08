// npm run sample -- [--pages N] [--out DIR] [--no-config] [--set key=value]…
// Writes a complete sample publication folder with the built viewer.
import { generateSample } from './sample/generate';
import { parseOptions, usage } from './sample/options';

async function main(args: string[]): Promise<void> {
  if (args.includes('--help') || args.includes('-h')) {
    console.log(usage());
    return;
  }
  const started = performance.now();
  const result = await generateSample(parseOptions(args));
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(`Wrote ${result.pages} pages to ${result.out} in ${seconds} s (${result.drawn} pictures drawn, the rest from the cache)`);
}

main(process.argv.slice(2)).catch((err: unknown) => {
  console.error(`sample: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
