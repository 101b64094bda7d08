// npm run sample -- [--pages N] [--out DIR] [--no-config] [--set key=value]…
// Writes a complete sample publication folder with the built viewer.
import { generateSample } from './sample/generate';
import { parseOptions, usage } from './sample/options';
import { itemPageCount, itemsLeftOut } from './sample/pageItems';

async function main(args: string[]): Promise<void> {
  // Help is answered before the options are parsed, so it prints whatever else stands on the
  // command line, and nothing is generated.
  if (args.includes('--help') || args.includes('-h')) {
    console.log(usage());
    return;
  }
  const started = performance.now();
  const options = parseOptions(args);
  const result = await generateSample(options);
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(`Wrote ${result.pages} pages to ${result.out} in ${seconds} s (${result.drawn} pictures drawn, the rest from the cache)`);
  if (options.items) {
    const left = itemsLeftOut(result.pages);
    if (left.length > 0) {
      console.log(`Left out the items of ${left.length} pages beyond page ${result.pages} (all of them need --pages ${itemPageCount()} or more):`);
      for (const { page, kinds } of left) console.log(`  page ${page}: ${kinds.join(', ')}`);
    }
  }
}

// The first two arguments are the Node binary and the script path. As main is async, an exception
// from parseOptions also arrives here as a rejection: its message is printed without the stack,
// and exit code 1 tells npm the run failed.
main(process.argv.slice(2)).catch((err: unknown) => {
  console.error(`sample: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
