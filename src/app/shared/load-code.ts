/**
 * Code fetched on first use, fetched again after a failure.
 *
 * The web views of older iOS and Android versions (WebKit, and Chromium
 * before it stopped doing so) keep a failed `import()` failed for the page's
 * life: the module map holds the failure for the address that failed and for
 * every module that imports it, so one network blip would break that piece of
 * the app until a reload. `loadCode` imports the module again; where that
 * fails once more, it fetches the text of each file that keeps failing and
 * runs a copy of it under a new address, with its imports pointing at modules
 * that work. Modules that loaded before stay the very same instances; only
 * files that never ran are copied. Browsers that fetch a failed module again
 * on their own succeed at the plain second import and never need the copies.
 *
 * The build's chunks import each other by relative file names
 * (`from"./chunk-ABC.js"`, `import("./chunk-ABC.js")`) and lie in one folder,
 * which is what the rewriting below relies on.
 */

/** What loading code needs from the browser; the unit tests give their own. */
export interface CodeHost {
  importModule(address: string): Promise<unknown>;
  fetchText(address: string): Promise<string>;
  /** A new address that serves `code` as a script module. */
  addressOf(code: string): string;
}

// A relative file name after `from` or a bare `import` (a static import), or
// inside `import(...)` (a dynamic one).
const STATIC_IMPORT = /(\bfrom\s*|\bimport\s*)(["'])(\.\.?\/[^"'\s]+)\2/g;
const DYNAMIC_IMPORT = /(\bimport\s*\(\s*)(["'])(\.\.?\/[^"'\s]+)\2/g;
const IMPORT_CALL = /\bimport\s*\(\s*(["'`])([^"'`]+)\1\s*\)/;
const ADDRESS_IN_MESSAGE = /\b[a-z][a-z\d+.-]*:\/\/[^\s"'<>]+/i;

/**
 * A module that could not be fetched (or one of the modules it imports):
 * browsers report it as a `TypeError` that speaks of a module. An error
 * thrown while a module runs is none of these and is not fetched again.
 */
export function isFetchFailure(error: unknown): boolean {
  return error instanceof TypeError && /module/i.test(error.message);
}

/** The absolute addresses of the modules that `code`, found at `base`, imports statically, in order. */
export function staticImports(code: string, base: string): string[] {
  const found = new Set<string>();
  for (const match of code.matchAll(STATIC_IMPORT)) {
    found.add(new URL(match[3], base).href);
  }
  return [...found];
}

/**
 * `code`, found at `base`, with every relative import written out: a static
 * one as `addressOf` gives it for the module's absolute address, a dynamic one
 * as that absolute address (a copy has no folder of its own to resolve
 * against, and a dynamic import does its own retrying when it runs).
 */
export function rewriteImports(
  code: string,
  base: string,
  addressOf: (address: string) => string,
): string {
  return code
    .replace(
      STATIC_IMPORT,
      (_all, lead: string, quote: string, name: string) =>
        lead + quote + addressOf(new URL(name, base).href) + quote,
    )
    .replace(
      DYNAMIC_IMPORT,
      (_all, lead: string, quote: string, name: string) =>
        lead + quote + new URL(name, base).href + quote,
    );
}

/**
 * The absolute address that `load` imports: from its own source text (the
 * build writes `() => import("./chunk-ABC.js")`), else from the browser's
 * message, which names it in Chromium and Firefox; null when neither says.
 */
export function importedAddress(load: () => unknown, error: unknown, base: string): string | null {
  const call = IMPORT_CALL.exec(Function.prototype.toString.call(load));
  if (call) {
    return new URL(call[2], base).href;
  }
  const message = error instanceof Error ? error.message : '';
  return ADDRESS_IN_MESSAGE.exec(message)?.[0] ?? null;
}

export class CodeLoader {
  /** Per module address, the address under which it works; a failure is forgotten. */
  private readonly working = new Map<string, Promise<string>>();

  constructor(
    private readonly host: CodeHost,
    private readonly base: string,
  ) {}

  /**
   * `load()`, which must be `() => import("...")`; after a fetch failure the
   * module once more, copied where the browser keeps the failure. When it
   * still cannot be fetched, fails with the first error.
   */
  async load<T>(load: () => Promise<T>): Promise<T> {
    try {
      return await load();
    } catch (error) {
      if (!isFetchFailure(error)) {
        throw error;
      }
      const address = importedAddress(load, error, this.base);
      try {
        if (!address) {
          return await load();
        }
        return (await this.host.importModule(await this.workingAddress(address, []))) as T;
      } catch {
        throw error;
      }
    }
  }

  private workingAddress(address: string, chain: readonly string[]): Promise<string> {
    if (chain.includes(address)) {
      return Promise.reject(new TypeError(`Circular module imports at ${address}`));
    }
    let known = this.working.get(address);
    if (!known) {
      known = this.host.importModule(address).then(
        () => address,
        (error: unknown) =>
          isFetchFailure(error) ? this.copy(address, [...chain, address]) : Promise.reject(error),
      );
      const pending = known;
      this.working.set(address, pending);
      pending.catch(() => {
        if (this.working.get(address) === pending) {
          this.working.delete(address);
        }
      });
    }
    return known;
  }

  /** Runs a copy of the module at `address` whose imports lead to working modules. */
  private async copy(address: string, chain: readonly string[]): Promise<string> {
    const code = await this.host.fetchText(address);
    const imports = new Map<string, string>();
    // One after the other, in the file's order, so modules run in the order
    // the browser would have run them.
    for (const dependency of staticImports(code, address)) {
      imports.set(dependency, await this.workingAddress(dependency, chain));
    }
    const copied = rewriteImports(
      code,
      address,
      (dependency) => imports.get(dependency) ?? dependency,
    );
    // Stack traces and the error log name the original file.
    const copyAddress = this.host.addressOf(`${copied}\n//# sourceURL=${address}\n`);
    await this.host.importModule(copyAddress);
    return copyAddress;
  }
}

const browserHost: CodeHost = {
  importModule: (address) => import(/* @vite-ignore */ address),
  fetchText: async (address) => {
    const answer = await fetch(address);
    if (!answer.ok) {
      throw new TypeError(`Fetching the module ${address} answered ${answer.status}`);
    }
    return answer.text();
  },
  addressOf: (code) => URL.createObjectURL(new Blob([code], { type: 'text/javascript' })),
};

// The chunks lie beside this module's own file.
const loader = new CodeLoader(browserHost, import.meta.url);

/**
 * Imports code that is fetched on first use: `loadCode(() => import('./x'))`.
 * A failed fetch is tried again at the next call, and is fetched again even
 * where the browser would keep it failed.
 */
export function loadCode<T>(load: () => Promise<T>): Promise<T> {
  return loader.load(load);
}
