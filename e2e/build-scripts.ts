// Runs in the test process: which of the build's scripts (www/*.js) make up a
// piece of the app, read from the files themselves, so the tests need no
// hashed file names.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

const WWW = path.join(__dirname, '..', 'www');
const STATIC_IMPORT = /(?:\bfrom\s*|\bimport\s*)["']\.\/([^"']+\.js)["']/g;
const EXPORTS = /\bexport\s*\{([^}]*)\}/g;

interface Script {
  imports: string[];
  exports: string[];
}

let scripts: Map<string, Script> | undefined;

function readScripts(): Map<string, Script> {
  if (!scripts) {
    scripts = new Map();
    for (const file of readdirSync(WWW).filter((name) => name.endsWith('.js'))) {
      const code = readFileSync(path.join(WWW, file), 'utf8');
      const imports = [...code.matchAll(STATIC_IMPORT)].map((match) => match[1]);
      const exports = [...code.matchAll(EXPORTS)].flatMap((match) =>
        match[1].split(',').map(
          (item) =>
            item
              .trim()
              .split(/\s+as\s+/)
              .pop() ?? '',
        ),
      );
      scripts.set(file, { imports, exports });
    }
  }
  return scripts;
}

/** The script that exports `name` (a module fetched on first use exports its names as they are). */
export function scriptExporting(name: string): string {
  const found = [...readScripts()].filter(([, script]) => script.exports.includes(name));
  if (found.length !== 1) {
    throw new Error(`${found.length} scripts of www/ export ${name}: run npm run build first`);
  }
  return found[0][0];
}

/** `files` and every script they import statically, directly or not. */
export function withImports(...files: string[]): Set<string> {
  const all = readScripts();
  const found = new Set<string>();
  const visit = (file: string) => {
    if (!found.has(file)) {
      found.add(file);
      all.get(file)?.imports.forEach(visit);
    }
  };
  files.forEach(visit);
  return found;
}

/** The scripts the login screen itself needs: the index page's and the login screen's module. */
export function loginScreenScripts(): Set<string> {
  const index = readFileSync(path.join(WWW, 'index.html'), 'utf8');
  const pageScripts = [...index.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]);
  return withImports(...pageScripts, scriptExporting('LoginPageModule'));
}

/** The file name of a request's address, when it is one of the build's scripts. */
export function scriptOf(url: string): string | null {
  const name = new URL(url).pathname.split('/').pop() ?? '';
  return readScripts().has(name) ? name : null;
}
