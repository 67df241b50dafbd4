// Size report of the production build: what the index page makes the browser
// fetch before the app can start (initial JS and CSS), and every chunk that is
// only fetched later (lazy). Raw bytes and gzip (level 9) bytes.
//
//   npm run bench:size            reads www/
//   node bench/size.mjs <dir>     reads another build folder
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { ROOT, requireBuild } from './common.mjs';

const dir = requireBuild('bench:size', process.argv[2]);
const indexFile = path.join(dir, 'index.html');

const html = readFileSync(indexFile, 'utf8');

function attr(tag, name) {
  const m = tag.match(new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i'));
  return m ? (m[1] ?? m[2] ?? m[3]) : undefined;
}

const baseHref = attr(html.match(/<base\b[^>]*>/i)?.[0] ?? '', 'href') ?? '/';

// Maps an address from the index page to a file of the build, or undefined
// for addresses outside it (other hosts, data: URLs).
function localFile(address, from = dir) {
  if (!address || /^[a-z][a-z0-9+.-]*:/i.test(address) || address.startsWith('//'))
    return undefined;
  const clean = address.replace(/[?#].*$/, '');
  const file = clean.startsWith('/')
    ? path.join(dir, clean)
    : from === dir
      ? path.join(dir, baseHref.startsWith('/') ? '.' : baseHref, clean)
      : path.resolve(from, clean);
  return existsSync(file) && statSync(file).isFile() ? path.normalize(file) : undefined;
}

// The whole page is scanned, inline scripts included: the start-up script
// writes the settings file's <script> tag while the page is parsed.
const entryScripts = [];
for (const tag of html.match(/<script\b[^>]*>/gi) ?? []) {
  const file = localFile(attr(tag, 'src'));
  if (file) entryScripts.push(file);
}
for (const tag of html.match(/<link\b[^>]*>/gi) ?? []) {
  if (/\bmodulepreload\b/i.test(attr(tag, 'rel') ?? '')) {
    const file = localFile(attr(tag, 'href'));
    if (file) entryScripts.push(file);
  }
}

const stylesheets = new Set();
for (const tag of html.match(/<link\b[^>]*>/gi) ?? []) {
  if (/\bstylesheet\b/i.test(attr(tag, 'rel') ?? '')) {
    const file = localFile(attr(tag, 'href'));
    if (file) stylesheets.add(file);
  }
}

// Static `import ... from "x"`, `import "x"` and `export ... from "x"`; a
// dynamic `import("x")` is what makes a chunk lazy, so it is not followed.
const staticImport =
  /(?<![\w$.])(?:import|export)\s*(?:[\w$*{}\s,]*?\bfrom\s*)?(["'])([^"'\n]+?\.m?js)\1/g;

function staticImports(file) {
  const code = readFileSync(file, 'utf8');
  const found = [];
  for (const m of code.matchAll(staticImport)) {
    const target = localFile(m[2], path.dirname(file));
    if (target) found.push(target);
  }
  return found;
}

const initialJs = new Set();
const pending = [...entryScripts];
while (pending.length > 0) {
  const file = pending.shift();
  if (initialJs.has(file)) continue;
  initialJs.add(file);
  if (/\.m?js$/.test(file)) pending.push(...staticImports(file));
}

function allScripts(folder) {
  const out = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    // assets/ holds files copied as they are, not chunks of the bundle
    if (entry.isDirectory()) {
      if (full !== path.join(dir, 'assets')) out.push(...allScripts(full));
    } else if (/\.m?js$/.test(entry.name)) {
      out.push(full);
    }
  }
  return out;
}

const lazyJs = allScripts(dir).filter((file) => !initialJs.has(file));

function measure(file) {
  const data = readFileSync(file);
  return {
    name: path.relative(dir, file).split(path.sep).join('/'),
    raw: data.length,
    gzip: gzipSync(data, { level: 9 }).length,
  };
}

function total(name, rows) {
  return {
    name,
    raw: rows.reduce((sum, r) => sum + r.raw, 0),
    gzip: rows.reduce((sum, r) => sum + r.gzip, 0),
  };
}

const bySize = (a, b) => b.raw - a.raw || a.name.localeCompare(b.name);
const jsRows = [...initialJs].map(measure).sort(bySize);
const cssRows = [...stylesheets].map(measure).sort(bySize);
const lazyRows = lazyJs.map(measure).sort(bySize);
const jsTotal = total('initial JS total', jsRows);
const cssTotal = total('initial CSS total', cssRows);

const number = (n) => n.toLocaleString('en-US');
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const allRows = [...jsRows, ...cssRows, ...lazyRows, jsTotal, cssTotal];
const width = Math.max(24, ...allRows.map((r) => r.name.length));
const line = '-'.repeat(width + 47);

function row(r) {
  return [
    r.name.padEnd(width),
    number(r.raw).padStart(11),
    kib(r.raw).padStart(11),
    number(r.gzip).padStart(10),
    kib(r.gzip).padStart(11),
  ].join(' ');
}

function section(title, rows, sum) {
  console.log(`\n${title}`);
  console.log(
    [
      'file'.padEnd(width),
      'raw B'.padStart(11),
      'raw'.padStart(11),
      'gzip B'.padStart(10),
      'gzip'.padStart(11),
    ].join(' '),
  );
  console.log(line);
  if (rows.length === 0) console.log('(none)');
  for (const r of rows) console.log(row(r));
  if (sum) {
    console.log(line);
    console.log(row(sum));
  }
}

console.log(`Build: ${path.relative(ROOT, dir) || dir}/`);
section('Initial JS (index page scripts and their static imports)', jsRows, jsTotal);
section('Initial CSS (stylesheets linked by the index page)', cssRows, cssTotal);
console.log(`\n${row(total('initial JS + CSS', [jsTotal, cssTotal]))}`);
section(`Lazy chunks (${lazyRows.length})`, lazyRows, total('lazy total', lazyRows));
