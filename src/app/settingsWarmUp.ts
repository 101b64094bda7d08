// The settings normalisation, run once on an empty record while the loading gate is up: the code
// `main` then runs on the publication's settings is compiled already. Nothing it makes is kept.
import { checkBookConfig } from '../core/settings/BookConfig';
import type { ConfigEnvironment } from '../core/settings/normalize';

/** The globals the normalisation reads or writes besides the record. */
const TOUCHED = ['bookConfig', 'aliasConfig', 'bmtConfig', 'productName', 'homePage', 'videoList'];

const QUIET: ConfigEnvironment = {
  mobile: false, belowIE9: false, belowIE11: false, androidWeChat: false, app: false, screenWidth: 0, screenHeight: 0, localStorage: true,
};

/** Runs the normalisation on an empty record and puts every global it touched back; not once `main` has run. */
export function warmUpSettings(): void {
  const g = globalThis as Record<string, unknown>;
  if (g.onBookLoad !== undefined) return;
  const kept = TOUCHED.map((name): [string, boolean, unknown] => [name, name in g, g[name]]);
  try {
    for (const name of TOUCHED) g[name] = undefined;
    g.bookConfig = {};
    checkBookConfig(QUIET);
  } catch {
    /* a warm-up only */
  } finally {
    for (const [name, had, value] of kept) {
      if (had) g[name] = value;
      else delete g[name];
    }
  }
}
