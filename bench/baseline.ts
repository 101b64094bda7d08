// The baseline the goal figures are compared with: another commit of this repository, built by its
// own build script with its own sample generator, so that it is what that commit ships. Kept in
// node_modules/.cache/bench-baseline/<sha>/ and reused while the sha is the same.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The commit the goals were set against. */
export const DEFAULT_BASELINE = '58f7d54';

export interface Baseline {
  ref: string;
  sha: string;
  /** The folder the baseline's samples are written to, one sub-folder per page count, served as they are. */
  samples: string;
  /** Its built viewer. */
  dist: string;
}

/** Written when a step has finished, so that a step cut short is redone. */
const BUILT = '.bench-built';

function run(command: string, args: string[], cwd: string, what: string): string {
  const result = spawnSync(command, args, { cwd, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0) {
    const detail = (result.stderr || result.stdout || result.error?.message || '').trim().split('\n').slice(-5).join('\n');
    throw new Error(`${what} failed${detail ? `:\n${detail}` : ''}`);
  }
  return result.stdout;
}

/** The full sha of `ref` in the repository at `root`. */
export function resolveRef(root: string, ref: string): string {
  return run('git', ['rev-parse', '--verify', `${ref}^{commit}`], root, `git rev-parse ${ref}`).trim();
}

/**
 * The baseline of `ref` with a sample of each of `pages` pages: the commit's files (git archive),
 * node_modules linked to this repository's, its build and its samples, each step done once per sha.
 */
export function prepareBaseline(root: string, ref: string, pages: readonly number[], log: (line: string) => void): Baseline {
  const sha = resolveRef(root, ref);
  const dir = join(root, 'node_modules/.cache/bench-baseline', sha);
  const source = join(dir, 'source');
  const samples = join(dir, 'samples');
  const tsx = join(root, 'node_modules/.bin/tsx');
  const done = (step: string): boolean => existsSync(join(dir, `${BUILT}-${step}`));
  const mark = (step: string): void => writeFileSync(join(dir, `${BUILT}-${step}`), `${new Date().toISOString()}\n`);

  if (!done('build')) {
    log(`Building the baseline ${ref} (${sha.slice(0, 7)})…`);
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(source, { recursive: true });
    const archive = join(dir, 'source.tar');
    run('git', ['archive', '--format=tar', `--output=${archive}`, sha], root, `git archive ${sha}`);
    run('tar', ['-xf', archive, '-C', source], root, 'unpacking the baseline');
    rmSync(archive);
    symlinkSync(join(root, 'node_modules'), join(source, 'node_modules'), 'dir');
    run(tsx, ['scripts/build.ts'], source, `building the baseline ${ref}`);
    mark('build');
  }
  for (const count of pages) {
    const step = `sample-${count}`;
    if (done(step)) continue;
    log(`Generating the baseline's sample of ${count} pages…`);
    run(tsx, ['scripts/sample.ts', '--pages', String(count), '--out', join(samples, String(count))], source, `the baseline's sample of ${count} pages`);
    mark(step);
  }
  return { ref, sha, samples, dist: join(source, 'dist') };
}

export interface BenchArgs {
  /** Only the benchmarks whose name holds this word. */
  only?: string;
  /** The baseline's ref, or null for none. */
  baseline: string | null;
}

/** `[--baseline REF | --no-baseline] [word]`. */
export function parseBenchArgs(args: readonly string[]): BenchArgs {
  const parsed: BenchArgs = { baseline: DEFAULT_BASELINE };
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--no-baseline') parsed.baseline = null;
    else if (arg === '--baseline' || arg.startsWith('--baseline=')) {
      const ref = arg === '--baseline' ? args[++i] : arg.slice('--baseline='.length);
      if (!ref || ref.startsWith('-')) throw new Error('--baseline wants a commit, a branch or a tag');
      parsed.baseline = ref;
    } else if (arg.startsWith('-')) throw new Error(`unknown option ${arg} (use --baseline REF, --no-baseline, or a word naming benchmarks)`);
    else if (parsed.only !== undefined) throw new Error(`one word names the benchmarks to run, not "${parsed.only}" and "${arg}"`);
    else parsed.only = arg;
  }
  return parsed;
}
