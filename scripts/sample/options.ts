// Command-line options of the sample generator. Each option is one row of OPTIONS; a new option
// adds a field to SampleOptions, its default to defaultOptions and a row to the table.
import { itemPageCount } from './pageItems';
import { parseProtected, type ProtectedSpec } from './protected';
import { sampleStaticAd } from './sceneAssets';

export interface SampleOptions {
  pages: number;
  out: string;
  /** Whether the settings script defines `bookConfig`. */
  config: boolean;
  /** `bookConfig` keys written over the defaults, in the order given. */
  set: Record<string, string>;
  /** A protected publication: free front pages and the login (see protected.ts). */
  protected?: ProtectedSpec;
  /** Optional lists of the settings script given in place of their empty forms (such as `bookPlugin`). */
  lists?: Record<string, unknown>;
  /** Language records written after the English one. */
  languages?: Record<string, string>[];
  /** Whether the item data holds the sample's page items (see pageItems.ts). */
  items?: boolean;
  /** Whether the publication has slide data with the sample's slides (see slides.ts). */
  slides?: boolean;
  /** About how long the search text script is, its page texts lengthened by prose; 0 or absent for the plain texts. */
  searchTextBytes?: number;
}

export const MAX_PAGES = 10000;
export const MAX_SEARCH_TEXT_BYTES = 100_000_000;

export function defaultOptions(): SampleOptions {
  return { pages: 24, out: 'sample', config: true, set: {} };
}

interface OptionSpec {
  name: string;
  /** Name of the value the option takes; absent for a flag. */
  value?: string;
  help: string;
  apply(options: SampleOptions, value: string): void;
}

export const OPTIONS: OptionSpec[] = [
  {
    name: '--pages',
    value: 'N',
    help: `number of pages, 1 to ${MAX_PAGES} (default 24)`,
    apply(options, value) {
      if (!/^\d+$/.test(value) || Number(value) < 1 || Number(value) > MAX_PAGES) {
        throw new Error(`--pages wants a whole number from 1 to ${MAX_PAGES}, not "${value}"`);
      }
      options.pages = Number(value);
    },
  },
  {
    name: '--out',
    value: 'DIR',
    help: 'folder to write the publication into (default "sample")',
    apply(options, value) {
      if (!value.trim()) throw new Error('--out wants a folder name');
      options.out = value;
    },
  },
  {
    name: '--no-config',
    help: 'write a settings script without bookConfig',
    apply(options) {
      options.config = false;
    },
  },
  {
    name: '--items',
    help: 'write every page item the sample knows; without --pages, as many pages as they need',
    apply(options) {
      options.items = true;
    },
  },
  {
    name: '--slides',
    help: 'write slide data: slides with every kind of slide component on pages 2 and 3',
    apply(options) {
      options.slides = true;
    },
  },
  {
    name: '--search-text-bytes',
    value: 'N',
    help: 'lengthen the page texts with prose until the search text is about N bytes',
    apply(options, value) {
      if (!/^\d+$/.test(value) || Number(value) > MAX_SEARCH_TEXT_BYTES) {
        throw new Error(`--search-text-bytes wants a whole number from 0 to ${MAX_SEARCH_TEXT_BYTES}, not "${value}"`);
      }
      options.searchTextBytes = Number(value);
    },
  },
  {
    name: '--set',
    value: 'key=value',
    help: 'set one bookConfig key (repeatable)',
    apply(options, value) {
      const at = value.indexOf('=');
      const key = value.slice(0, at).trim();
      if (at < 0 || !key) throw new Error(`--set wants key=value, not "${value}"`);
      options.set[key] = value.slice(at + 1);
    },
  },
  {
    name: '--ad',
    help: 'show the static advertisement (three slides) beside the closed book',
    apply(options) {
      options.lists = { ...options.lists, staticAd: sampleStaticAd() };
    },
  },
  {
    name: '--protected',
    value: 'FREE:LOGIN',
    help: 'lock the pages after FREE behind a PASSWORD or NAME=PASSWORD,… users',
    apply(options, value) {
      options.protected = parseProtected(value);
    },
  },
];

export function usage(): string {
  const rows = OPTIONS.map((o) => `  ${`${o.name}${o.value ? ` ${o.value}` : ''}`.padEnd(20)}${o.help}`);
  return ['Usage: npm run sample -- [options]', ...rows].join('\n');
}

/** Reads the arguments ("--name value" or "--name=value"); throws on anything it does not know. */
export function parseOptions(args: readonly string[]): SampleOptions {
  const options = defaultOptions();
  let pagesGiven = false;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    const eq = arg.indexOf('=');
    const name = arg.startsWith('--') && eq > 0 ? arg.slice(0, eq) : arg;
    const spec = OPTIONS.find((o) => o.name === name);
    if (!spec) throw new Error(`unknown option "${arg}"\n${usage()}`);
    let value = '';
    if (spec.value) {
      if (name !== arg) value = arg.slice(eq + 1);
      else if (i + 1 < args.length) value = args[++i];
      else throw new Error(`${name} wants a value (${spec.value})`);
    } else if (name !== arg) {
      throw new Error(`${name} takes no value`);
    }
    spec.apply(options, value);
    if (spec.name === '--pages') pagesGiven = true;
  }
  // The items decide the page count unless the caller chose one.
  if (options.items && !pagesGiven) options.pages = Math.max(options.pages, itemPageCount());
  return options;
}
