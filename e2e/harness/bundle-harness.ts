// Runs in the test process, not in the browser: bundles one of the harness
// pages of this folder into a single script a test page can run.
import { buildSync, type TsconfigRaw } from 'esbuild';
import path from 'node:path';

/** The harness `file` of this folder bundled with what it imports, as one browser script. */
export function bundleHarness(file: string, tsconfigRaw?: TsconfigRaw): string {
  return buildSync({
    entryPoints: [path.join(__dirname, file)],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
    logLevel: 'silent',
    tsconfigRaw,
  }).outputFiles[0].text;
}
