import { CodeHost, CodeLoader, importedAddress, rewriteImports, staticImports } from './load-code';

const BASE = 'https://app.test/';
const at = (file: string) => BASE + file;
const fetchFailure = (address: string) =>
  new TypeError(`Failed to fetch dynamically imported module: ${address}`);

/**
 * A browser whose module map keeps failures: a file whose fetch failed, and
 * every file importing it, fails at each later import; a file runs once.
 * `down` holds the files that cannot be fetched now; copies are named
 * "blob:<n>" and run as "copy of <original address>".
 */
function keepingBrowser(files: Record<string, string>) {
  const down = new Set<string>();
  const failed = new Set<string>();
  const copies = new Map<string, string>();
  const modules = new Map<string, object>();
  const ran: string[] = [];

  const codeOf = (address: string) => copies.get(address) ?? files[address];
  const importsOf = (address: string) =>
    [...codeOf(address).matchAll(/(?:\bfrom|\bimport)\s*"([^"]+)"/g)].map(
      (match) => new URL(match[1], address.startsWith('blob:') ? BASE : address).href,
    );
  const fetchGraph = (address: string) => {
    if (!copies.has(address) && down.has(address)) {
      failed.add(address);
    }
    importsOf(address).forEach(fetchGraph);
  };
  const fails = (address: string): boolean => failed.has(address) || importsOf(address).some(fails);
  const run = (address: string): object => {
    let module = modules.get(address);
    if (!module) {
      importsOf(address).forEach(run);
      module = { address };
      modules.set(address, module);
      const original = /sourceURL=(\S+)/.exec(codeOf(address))?.[1];
      ran.push(original ? `copy of ${original}` : address);
    }
    return module;
  };

  const host: CodeHost = {
    importModule: async (address) => {
      fetchGraph(address);
      if (fails(address)) {
        throw fetchFailure(address);
      }
      return run(address);
    },
    fetchText: async (address) => {
      if (down.has(address)) {
        throw new TypeError('Failed to fetch');
      }
      return files[address];
    },
    addressOf: (code) => {
      const address = `blob:${copies.size + 1}`;
      copies.set(address, code);
      return address;
    },
  };
  return { host, down, copies, modules, ran };
}

/** `() => import("./<file>")` as the build writes it, importing through `host`. */
function importer(host: CodeHost, file: string): () => Promise<unknown> {
  const attempt = () => host.importModule(at(file));
  // The import after `||` never runs: the loader only reads it from the source text.
  return new Function('attempt', `return () => attempt() || import("./${file}")`)(attempt);
}

describe('loadCode in a browser that keeps failed modules failed', () => {
  const FILES = {
    [at('screen.js')]: 'import{a}from"./shared.js";import"./loaded.js";export{a as Screen};',
    [at('shared.js')]: 'import{b}from"./loaded.js";export const a=()=>import("./later.js");',
    [at('loaded.js')]: 'export const b=1;',
  };

  it('after a blip runs copies of the files left failed, importing the modules loaded before as they are', async () => {
    const browser = keepingBrowser(FILES);
    await browser.host.importModule(at('loaded.js'));
    browser.down.add(at('shared.js'));
    await expect(browser.host.importModule(at('screen.js'))).rejects.toThrow(TypeError);
    browser.down.clear();
    const loader = new CodeLoader(browser.host, BASE);

    const screen = await loader.load(importer(browser.host, 'screen.js'));

    expect(browser.ran).toEqual([
      at('loaded.js'),
      `copy of ${at('shared.js')}`,
      `copy of ${at('screen.js')}`,
    ]);
    expect(browser.copies.get('blob:1')).toContain(
      `import{b}from"${at('loaded.js')}";export const a=()=>import("${at('later.js')}");`,
    );
    expect(browser.copies.get('blob:2')).toContain(
      `import{a}from"blob:1";import"${at('loaded.js')}";export{a as Screen};`,
    );
    expect(screen).toBe(browser.modules.get('blob:2'));
    // The next use takes the same copy.
    await expect(loader.load(importer(browser.host, 'screen.js'))).resolves.toBe(screen);
    expect(browser.ran).toHaveLength(3);
  });

  it('while a file cannot be fetched fails with the first error, and tries again at the next call', async () => {
    const browser = keepingBrowser(FILES);
    const loader = new CodeLoader(browser.host, BASE);
    browser.down.add(at('shared.js'));

    await expect(loader.load(importer(browser.host, 'screen.js'))).rejects.toEqual(
      fetchFailure(at('screen.js')),
    );
    expect(browser.ran).toEqual([]);

    browser.down.clear();
    await loader.load(importer(browser.host, 'screen.js'));
    expect(browser.ran).toEqual([
      at('loaded.js'),
      `copy of ${at('shared.js')}`,
      `copy of ${at('screen.js')}`,
    ]);
  });

  it('does not fetch again a module that failed while it ran', async () => {
    const host = { importModule: vi.fn(), fetchText: vi.fn(), addressOf: vi.fn() };
    const thrown = new TypeError('undefined is not a function');
    await expect(new CodeLoader(host, BASE).load(() => Promise.reject(thrown))).rejects.toBe(
      thrown,
    );
    expect(host.importModule).not.toHaveBeenCalled();
    expect(host.fetchText).not.toHaveBeenCalled();
  });
});

describe('the build’s imports', () => {
  const CODE =
    'import{a as b}from"./chunk-A.js";import"./chunk-B.js";export*from"../up/chunk-C.js";' +
    'const s="./not-an-import.js",m=()=>import("./chunk-D.js");import{x}from"https://cdn.test/x.js";';

  it('lists the relative static imports, resolved and in order', () => {
    expect(staticImports(CODE, at('dir/chunk-Z.js'))).toEqual([
      at('dir/chunk-A.js'),
      at('dir/chunk-B.js'),
      at('up/chunk-C.js'),
    ]);
  });

  it('writes static imports as given, dynamic ones as absolute addresses, and leaves other texts alone', () => {
    expect(rewriteImports(CODE, at('dir/chunk-Z.js'), (address) => `blob:${address}`)).toBe(
      `import{a as b}from"blob:${at('dir/chunk-A.js')}";import"blob:${at('dir/chunk-B.js')}";` +
        `export*from"blob:${at('up/chunk-C.js')}";const s="./not-an-import.js",` +
        `m=()=>import("${at('dir/chunk-D.js')}");import{x}from"https://cdn.test/x.js";`,
    );
  });

  it.each([
    [
      'its source text',
      new Function('return () => import("./chunk-X.js")')() as () => unknown,
      new TypeError('Importing a module script failed.'),
      at('chunk-X.js'),
    ],
    ['the browser’s message', () => null, fetchFailure(at('chunk-Y.js')), at('chunk-Y.js')],
    ['neither', () => null, new TypeError('Importing a module script failed.'), null],
  ])('finds the imported address from %s', (_from, load, error, address) => {
    expect(importedAddress(load, error, BASE)).toBe(address);
  });
});
