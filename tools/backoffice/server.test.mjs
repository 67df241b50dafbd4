import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startBackoffice } from './server.mjs';

// A served folder with a few files, and a secret beside it that must never be served.
const sandbox = fs.mkdtempSync(path.join(os.tmpdir(), 'backoffice-test-'));
/**
 * One level below the sandbox, so that "../secret.txt" would really reach the file written beside
 * it.
 */
const root = path.join(sandbox, 'www');
/**
 * The escape tests search each answer for this text, so it must not occur in a served file or an
 * error message.
 */
const SECRET = 'secret-outside-root';
// The recursive call also creates `root` and `assets`, so it has to come before the writes below.
fs.mkdirSync(path.join(root, 'assets', 'i18n'), { recursive: true });
fs.writeFileSync(path.join(sandbox, 'secret.txt'), SECRET);
fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>Dashboard</title>');
// At 15 bytes this stays below the 256-byte compression limit; the last suite uses it as its tiny
// file.
fs.writeFileSync(path.join(root, 'main.js'), 'console.log(1);');
fs.writeFileSync(path.join(root, 'styles.css'), 'body{}');
fs.writeFileSync(path.join(root, 'assets', 'i18n', 'eng.json'), '{"login":"Login"}');
fs.writeFileSync(path.join(root, 'assets', 'logo.svg'), '<svg/>');
// The link's own path lies inside the folder and holds no "..", so a check of the address alone
// would let it through.
fs.symlinkSync(path.join(sandbox, 'secret.txt'), path.join(root, 'link.txt'));

let standIn;

before(async () => {
  standIn = await startBackoffice({ port: 0, root });
});

after(async () => {
  // The server stops before its folder is deleted.
  await standIn.close();
  fs.rmSync(sandbox, { recursive: true, force: true });
});

// Returning the promise makes each test wait for the reset. Without it, a script without `times`
// would go on answering in later tests.
beforeEach(() => control('reset'));

/**
 * A text body goes out unchanged, which lets tests send broken JSON; other values are turned into
 * JSON.
 */
function post(pathAndQuery, body = {}, headers = {}) {
  return fetch(`${standIn.url}/${pathAndQuery}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

async function control(name, body) {
  const res = await fetch(`${standIn.url}/__control/${name}`, {
    method: 'POST',
    body: JSON.stringify(body ?? {}),
  });
  // The message is computed even when the check passes, and reading it uses up a body; the clone
  // keeps the original for `res.json()`.
  assert.equal(res.status, 200, await res.clone().text());
  return res.json();
}

const script = (answer) => control('script', answer);

async function recorded(filter) {
  // Encoding keeps a "?" or "&" of the filter inside the one `path` parameter, as in
  // "api/sendrequest?method=getcompanydata".
  const query = filter ? `?path=${encodeURIComponent(filter)}` : '';
  const res = await fetch(`${standIn.url}/__control/requests${query}`);
  return res.json();
}

/** Sends the request target exactly as written (fetch would resolve "..") and collects the answer. */
function rawGet(target) {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port: standIn.port, path: target, method: 'GET' },
      (res) => {
        let text = '';
        // Lets the stream join a character whose bytes are split between two chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode, text }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

describe('default answers', () => {
  it('signs in, on the web and on a phone, with a result of 0 and both tokens', async () => {
    for (const address of ['api/loginweb', 'api/loginmobile']) {
      const res = await post(address, { username: 'ADMIN', password: 'x' });
      assert.equal(res.status, 200);
      const answer = await res.json();
      assert.equal(answer.result, 0);
      // The pattern leaves the number open, because the count goes on between the two sign-ins of
      // this loop.
      assert.match(answer.access_token, /^access-\d+$/);
      assert.match(answer.refresh_token, /^refresh-\d+$/);
    }
  });

  it('hands out fresh token texts on every renewal', async () => {
    const first = await (await post('api/refreshtoken', { refresh_token: 'r' })).json();
    const second = await (await post('api/refreshtoken', { refresh_token: 'r' })).json();
    assert.equal(first.result, 0);
    assert.equal(second.result, 0);
    // Each renewal raises the shared count: after the reset the texts are access-1 and then
    // access-2.
    assert.notEqual(first.access_token, second.access_token);
    assert.notEqual(first.refresh_token, second.refresh_token);
  });

  // Method, address and the exact JSON expected.
  const table = [
    ['POST', 'api/logoutweb', {}],
    ['POST', 'api/logoutmobile', {}],
    ['POST', 'api/errorlogs', {}],
    ['GET', 'api/checkconnection', true],
    [
      'POST',
      'api/checkversion?appVersion=7.1.20.1506.1400',
      { result: 0, appVersion: '7.1.20.1506.1400' },
    ],
    ['POST', 'api/sendrequest?method=changepassword', { _Result: '1' }],
    ['POST', 'api/sendrequest?method=checkpwdcannotchange', { _Result: '0' }],
    ['POST', 'api/sendrequest?method=changecompany', { _Result: '1', CompanyCode: 'C1' }],
  ];
  // Every POST row sends the same company code, though only `changecompany` repeats it in its
  // answer.
  for (const [method, address, expected] of table) {
    it(`${method} ${address} answers ${JSON.stringify(expected)}`, async () => {
      const res =
        method === 'GET'
          ? await fetch(`${standIn.url}/${address}`)
          : await post(address, { CompanyCode: 'C1' });
      assert.equal(res.status, 200);
      assert.match(res.headers.get('content-type'), /^application\/json/);
      assert.deepEqual(await res.json(), expected);
    });
  }

  it('answers the company requests with company records as the app copies them', async () => {
    const one = await (
      await post('api/sendrequest?method=getdefaultcompanyinfo&company=ABC', { _MasterCode: '' })
    ).json();
    // The `company` parameter replaces the default code "DEMO".
    assert.equal(one.Code, 'ABC');
    // Only the types are checked, so the demo texts and figures can change without breaking the
    // test.
    for (const field of ['Name1', 'Name2', 'Name3', 'BaseCurrency']) {
      assert.equal(typeof one[field], 'string');
    }
    assert.equal(typeof one.Precision.General_6dp, 'number');
    assert.equal(typeof one.Precision.Percentage100, 'number');

    const list = await (
      await post('api/sendrequest?method=getcompanydata', { ListType: 0, CompanyCode: '' })
    ).json();
    // The length is checked as well because `every` is true for an empty list.
    assert.ok(Array.isArray(list) && list.length > 0);
    assert.ok(list.every((company) => typeof company.Code === 'string'));
  });

  it('answers an image request with a PNG', async () => {
    const res = await fetch(`${standIn.url}/api/getimage?filePath=a/b%20c.png`);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'image/png');
    const bytes = Buffer.from(await res.arrayBuffer());
    // Compares the first bytes of the body, since the content type alone would not show that image
    // data was sent.
    assert.deepEqual([...bytes.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
  });

  it('refuses what it does not know with a JSON answer', async () => {
    // Each request is wrapped in a function so that it is sent in its turn in the loop. The last
    // one gives 405 because the sign-in address has a POST handler but none for GET.
    const cases = [
      [() => post('api/nothing-here'), 404],
      [() => post('api/sendrequest?method=nosuchmethod'), 404],
      // Names every object inherits are no methods of the API.
      [() => post('api/sendrequest?method=constructor'), 404],
      [() => post('api/sendrequest?method=toString'), 404],
      [() => post('api/loginweb', '{not json'), 400],
      [() => fetch(`${standIn.url}/api/loginweb`), 405],
    ];
    for (const [request, status] of cases) {
      const res = await request();
      assert.equal(res.status, status);
      assert.equal(typeof (await res.json()).error, 'string');
    }
  });
});

describe('static files', () => {
  // Address, start of the content type, and a piece of the content. The empty address stands for
  // the start page.
  const table = [
    ['', 'text/html', 'Dashboard'],
    ['index.html', 'text/html', 'Dashboard'],
    ['main.js', 'text/javascript', 'console.log'],
    ['styles.css', 'text/css', 'body'],
    ['assets/i18n/eng.json', 'application/json', 'Login'],
    ['assets/logo.svg', 'image/svg+xml', '<svg'],
  ];
  for (const [file, type, content] of table) {
    it(`serves /${file} as ${type}, never from a cache`, async () => {
      // The added query must not affect which file is found.
      const res = await fetch(`${standIn.url}/${file}?randomId=0.5`);
      assert.equal(res.status, 200);
      // Compared by its start, so a charset may follow the type.
      assert.ok(res.headers.get('content-type').startsWith(type));
      assert.equal(res.headers.get('cache-control'), 'no-store');
      assert.ok((await res.text()).includes(content));
    });
  }

  it('answers 404 for an unknown file or a folder, with no fallback to the index page', async () => {
    // "constructor" and "__proto__" are names plain objects inherit; a lookup that did not check
    // for own members could find something under them.
    for (const file of ['missing.js', 'assets', 'assets/', 'login', 'constructor', '__proto__']) {
      assert.equal((await fetch(`${standIn.url}/${file}`)).status, 404, file);
    }
  });

  // Parent segments come plain, percent-encoded and with a backslash; then absolute paths, a NUL,
  // a link and broken encoding. For instance "/%2E%2E%2Fsecret.txt" decodes to "/../secret.txt",
  // whose ".." segment `parseTarget` answers with 400. The absolute paths merely lose their
  // leading slashes there and become relative ones.
  const escapes = [
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '//' + path.join(sandbox, 'secret.txt'),
    '/' + encodeURIComponent(path.join(sandbox, 'secret.txt')),
    '/index.html%00.png',
    '/link.txt',
    '/%',
  ];
  for (const target of escapes) {
    it(`never serves a file outside the folder for ${target}`, async () => {
      const { status, text } = await rawGet(target);
      // Both are right: 400 when the address itself is refused, 404 when it is acceptable but
      // leads to no file that may be served.
      assert.ok(status === 400 || status === 404, `status ${status}`);
      assert.ok(!text.includes(SECRET));
    });
  }

  it('still answers the API when the folder holds no build', async () => {
    // Needs a server of its own, because the shared one has a build. The folder "nothing" is never
    // created.
    const empty = await startBackoffice({ port: 0, root: path.join(sandbox, 'nothing') });
    try {
      const page = await fetch(`${empty.url}/`);
      assert.equal(page.status, 404);
      assert.match((await page.json()).error, /npm run build/);
      assert.equal((await fetch(`${empty.url}/api/checkconnection`)).status, 200);
    } finally {
      // In `finally`, so a failed assertion does not leave this second server listening.
      await empty.close();
    }
  });
});

describe('scripted answers', () => {
  it('answers with the scripted status and body', async () => {
    await script({ path: 'api/refreshtoken', status: 401, body: { message: 'expired' } });
    const res = await post('api/refreshtoken', { refresh_token: '' });
    assert.equal(res.status, 401);
    assert.deepEqual(await res.json(), { message: 'expired' });
  });

  it('answers a failure status without a body with a JSON error', async () => {
    // The leading slash is deliberate: `parseScriptPath` drops it, so the script still meets the
    // request for "api/errorlogs".
    await script({ path: '/api/errorlogs', status: 500 });
    const res = await post('api/errorlogs');
    assert.equal(res.status, 500);
    // The text is Node's standard phrase for status 500.
    assert.deepEqual(await res.json(), { error: 'Internal Server Error' });
  });

  it('sends a raw body that is not JSON, under the scripted content type', async () => {
    // With no content type the raw text goes out labelled as JSON, which shows a client an answer
    // it cannot parse.
    await script({ path: 'api/checkconnection', rawBody: '<html>oops' });
    await script({ path: 'api/logoutweb', rawBody: 'bye', contentType: 'text/plain' });
    const first = await fetch(`${standIn.url}/api/checkconnection`);
    assert.match(first.headers.get('content-type'), /^application\/json/);
    assert.equal(await first.text(), '<html>oops');
    const second = await post('api/logoutweb');
    assert.equal(second.headers.get('content-type'), 'text/plain');
    assert.equal(await second.text(), 'bye');
  });

  it('sends JSON values that are not objects, null and false included', async () => {
    // Several of these are falsy, so the test fails if the server asks whether the body is truthy
    // instead of whether one was given.
    for (const body of [null, false, 0, '', 'yes', [1]]) {
      // One use each: among equal scripts the first given wins, so one without `times` would hide
      // all that follow.
      await script({ path: 'api/checkconnection', body, times: 1 });
      const res = await fetch(`${standIn.url}/api/checkconnection`);
      assert.deepEqual(await res.json(), body);
    }
  });

  it('plays queued scripts in order, each for its number of times, then the default', async () => {
    await script({ path: 'api/loginweb', body: { result: 1 }, times: 2 });
    await script({ path: 'api/loginweb', body: { result: 26 }, times: 1 });
    const results = [];
    // The first script answers requests one and two, the second answers the third, and with the
    // queue empty the fourth gets the default result 0.
    for (let i = 0; i < 4; i += 1) {
      results.push((await (await post('api/loginweb')).json()).result);
    }
    assert.deepEqual(results, [1, 1, 26, 0]);
  });

  it('keeps a script without times for every request until reset', async () => {
    await script({ path: 'api/refreshtoken', body: { result: 8 } });
    for (let i = 0; i < 3; i += 1) {
      assert.equal((await (await post('api/refreshtoken')).json()).result, 8);
    }
    await control('reset');
    assert.equal((await (await post('api/refreshtoken')).json()).result, 0);
  });

  it('tells requests apart by the query a script names', async () => {
    await script({ path: 'api/sendrequest?method=changepassword', body: { _Result: '5' } });
    // This script names no parameter and so fits both requests below. The password change still
    // gets the first one, whose named parameter makes it more specific.
    await script({ path: 'api/sendrequest', status: 503 });
    const change = await post('api/sendrequest?method=changepassword');
    assert.deepEqual(await change.json(), { _Result: '5' });
    const other = await post('api/sendrequest?method=checkpwdcannotchange');
    assert.equal(other.status, 503);
  });

  it('keeps the usual answer under a scripted success status or delay', async () => {
    // A status below 300 without a body falls through to the default answer, which takes over the
    // 201.
    await script({ path: 'api/checkversion', status: 201, delayMs: 50, times: 1 });
    const res = await post('api/checkversion?appVersion=1');
    assert.equal(res.status, 201);
    assert.deepEqual(await res.json(), { result: 0, appVersion: '1' });
  });

  it('scripts static files too', async () => {
    // Scripts are looked up before a request is routed to the API or the files, so a file address
    // can be scripted in the same way.
    await script({ path: 'assets/i18n/eng.json', status: 404, times: 1 });
    assert.equal((await fetch(`${standIn.url}/assets/i18n/eng.json`)).status, 404);
    assert.equal((await fetch(`${standIn.url}/assets/i18n/eng.json`)).status, 200);
  });

  it('refuses a connection without an answer', async () => {
    await script({ path: 'api/checkconnection', refuse: true, times: 1 });
    await assert.rejects(fetch(`${standIn.url}/api/checkconnection`));
    assert.equal((await fetch(`${standIn.url}/api/checkconnection`)).status, 200);
  });

  it('closes without waiting for a delayed answer', async () => {
    const other = await startBackoffice({ port: 0, root });
    await fetch(`${other.url}/__control/script`, {
      method: 'POST',
      body: JSON.stringify({ path: 'api/checkconnection', delayMs: 600000 }),
    });
    // The handler is attached at once, because the request fails while `close` is still awaited
    // and would otherwise count as an unhandled rejection. It also turns the error into a value to
    // check.
    const pending = fetch(`${other.url}/api/checkconnection`).catch((error) => error);
    // Waits until the request has arrived. The server records it and sets its timer without a
    // pause in between, so once it is in the record the answer is pending.
    while ((await (await fetch(`${other.url}/__control/requests`)).json()).length === 0) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    await other.close();
    assert.ok((await pending) instanceof Error);
  });

  // Bodies are kept as raw text so that the first row can be broken JSON. Each other row breaks
  // one rule of `validateScript`.
  const badScripts = [
    ['not JSON', '{path:'],
    ['an array', '[]'],
    ['no path', '{"status":500}'],
    ['an empty path', '{"path":"/"}'],
    ['a status out of range', '{"path":"api/loginweb","status":99}'],
    ['a status that is text', '{"path":"api/loginweb","status":"500"}'],
    ['body and rawBody', '{"path":"api/loginweb","body":{},"rawBody":"x"}'],
    ['a raw body that is not text', '{"path":"api/loginweb","rawBody":{}}'],
    ['a negative delay', '{"path":"api/loginweb","delayMs":-1}'],
    ['zero times', '{"path":"api/loginweb","times":0}'],
    ['refuse as text', '{"path":"api/loginweb","refuse":"yes"}'],
    ['an unknown field', '{"path":"api/loginweb","delay":100}'],
  ];
  for (const [what, text] of badScripts) {
    it(`rejects a script with ${what}`, async () => {
      const res = await fetch(`${standIn.url}/__control/script`, { method: 'POST', body: text });
      assert.equal(res.status, 400);
      // Asks for an explanation of some length without fixing its wording.
      assert.ok((await res.json()).error.length > 10);
      // The usual answer shows that the rejected script did not enter the queue.
      assert.equal((await post('api/loginweb')).status, 200);
    });
  }

  it('rejects unknown control addresses and wrong methods', async () => {
    // An unknown name gives 404 whatever the method; a known name with the wrong method gives 405.
    assert.equal((await fetch(`${standIn.url}/__control/nothing`)).status, 404);
    assert.equal((await fetch(`${standIn.url}/__control/reset`)).status, 405);
    assert.equal(
      (await fetch(`${standIn.url}/__control/requests`, { method: 'POST', body: '{}' })).status,
      405,
    );
  });
});

describe('the record', () => {
  it('keeps each request with its method, path, query, address, headers, body and time', async () => {
    await post(
      'api/sendrequest?method=changepassword',
      { UserID: 'ADMIN', Password: 'new', OldPassword: '' },
      { Authorization: 'Bearer access-1' },
    );
    // Reading the record adds nothing to it, because control requests are handled before
    // recording.
    const [entry] = await recorded();
    assert.equal(entry.method, 'POST');
    assert.equal(entry.path, 'api/sendrequest');
    assert.deepEqual(entry.query, { method: 'changepassword' });
    // `url` keeps the leading slash and the query, both of which `path` leaves out.
    assert.equal(entry.url, '/api/sendrequest?method=changepassword');
    // Sent as "Authorization"; Node gives header names in lower case.
    assert.equal(entry.headers.authorization, 'Bearer access-1');
    assert.deepEqual(entry.body, { UserID: 'ADMIN', Password: 'new', OldPassword: '' });
    assert.ok(!Number.isNaN(Date.parse(entry.time)));
  });

  it('keeps static requests, raw bodies and refused requests, in order, but not control requests', async () => {
    await script({ path: 'api/errorlogs', refuse: true, times: 1 });
    await fetch(`${standIn.url}/assets/i18n/eng.json?randomId=0.25`);
    await post('api/loginweb', 'plain words');
    // The refused connection makes this call reject, which is expected here; what matters is the
    // entry it leaves.
    await post('api/errorlogs', { error: 'x' }).catch(() => {});
    const list = await recorded();
    // Recording comes before the answer is chosen, so the list also holds the refused request and
    // the text the API turned down with 400. A GET without a body is kept as null.
    assert.deepEqual(
      list.map((entry) => [entry.path, entry.body]),
      [
        ['assets/i18n/eng.json', null],
        ['api/loginweb', 'plain words'],
        ['api/errorlogs', { error: 'x' }],
      ],
    );
    assert.deepEqual(list[0].query, { randomId: '0.25' });
  });

  it('filters by path, with or without query', async () => {
    await post('api/sendrequest?method=changepassword');
    await post('api/sendrequest?method=getcompanydata');
    await post('api/refreshtoken');
    assert.equal((await recorded('api/refreshtoken')).length, 1);
    // Without a query the filter takes both methods, and its leading slash makes no difference.
    assert.equal((await recorded('/api/sendrequest')).length, 2);
    const only = await recorded('api/sendrequest?method=getcompanydata');
    assert.deepEqual(
      only.map((entry) => entry.query.method),
      ['getcompanydata'],
    );
  });

  it('forgets everything on reset', async () => {
    await post('api/logoutweb');
    await control('reset');
    assert.deepEqual(await recorded(), []);
  });
});

describe('cross-origin use', () => {
  it('answers a preflight with the allowed headers and leaves it out of the record', async () => {
    // The Access-Control-Request-Method header is what marks a preflight; an OPTIONS request
    // without it would be recorded like any other.
    const res = await fetch(`${standIn.url}/api/refreshtoken`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:1',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization, content-type',
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    assert.equal(
      res.headers.get('access-control-allow-headers'),
      'authorization, content-type, x-xsrf-token',
    );
    assert.match(res.headers.get('access-control-allow-methods'), /POST/);
    assert.deepEqual(await recorded(), []);
  });

  it('allows every origin on ordinary answers, failures included', async () => {
    // A browser hides a cross-origin answer that lacks this header from the page, so failures need
    // it as much as successes do.
    for (const res of [await post('api/loginweb'), await post('api/nothing')]) {
      assert.equal(res.headers.get('access-control-allow-origin'), '*');
    }
  });
});

describe('password change', () => {
  // Serves as request address, script path and record filter, all of which accept a query.
  const CHANGE = 'api/sendrequest?method=changepassword';

  it('plays each scripted outcome once, then the usual success, and records every body', async () => {
    // Three scripts of equal weight are used up in the order given, one per request; the fourth
    // request finds none and gets the default.
    await script({ path: CHANGE, body: { _Result: '5' }, times: 1 });
    await script({ path: CHANGE, body: {}, times: 1 });
    await script({ path: CHANGE, status: 503, times: 1 });
    const body = { UserID: 'ADMIN', Password: 'new-1', OldPassword: 'old-1' };
    const answers = [];
    for (let i = 0; i < 4; i += 1) {
      const res = await post(CHANGE, body);
      answers.push([res.status, await res.json()]);
    }
    assert.deepEqual(answers, [
      [200, { _Result: '5' }],
      [200, {}],
      [503, { error: 'Service Unavailable' }],
      [200, { _Result: '1' }],
    ]);
    const sent = await recorded(CHANGE);
    assert.equal(sent.length, 4);
    // Comparing the JSON texts works because the order of the keys survives sending and parsing.
    assert.ok(sent.every((entry) => JSON.stringify(entry.body) === JSON.stringify(body)));
  });
});

describe('the build served as a production server serves it', () => {
  // Big enough to be worth compressing, and repetitive, as code is.
  const CODE = 'export const answer = () => 42;\n'.repeat(200);
  // The names at the top and in `media` carry a hash, as a build's do. The photo has a similar
  // ending but lies under `assets`, where a long cache time is not expected. `CODE` is 32 × 200 =
  // 6400 bytes, well above the 256-byte limit.
  const files = {
    'main-3XK2QJ7A.js': CODE,
    'chunk-ZM4OSEXT.js': CODE,
    'polyfills-LVNOU2XZ.js': CODE,
    'styles-UWM6RPWL.css': 'body { margin: 0; }\n'.repeat(100),
    'media/icons-AB12CD34.woff2': 'font bytes',
    'assets/setting.js': 'var appversion = "7.1.20";\n'.repeat(20),
    'assets/i18n/chs.json': JSON.stringify({ text: '登录'.repeat(300) }),
    'assets/images/photo-12345678.png': 'png bytes',
  };

  // Adds to the folder while the shared server is already running, so the tests below need files
  // to be found that were not there at its start.
  before(() => {
    for (const [file, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      fs.writeFileSync(path.join(root, file), text);
    }
    // Replaces the short index page with one long enough to be compressed; the title stays the
    // same.
    fs.writeFileSync(
      path.join(root, 'index.html'),
      `<!doctype html><title>Dashboard</title>${CODE}`,
    );
  });

  /** A GET (or HEAD) with the given Accept-Encoding; the body as the bytes sent. */
  function get(file, acceptEncoding, method = 'GET') {
    // Uses node:http because `fetch` adds an Accept-Encoding of its own and unpacks the answer,
    // which would hide what was sent.
    return new Promise((resolve, reject) => {
      // Undefined leaves the header out altogether, which is a different case from sending
      // "identity".
      const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
      const req = http.request(
        { host: '127.0.0.1', port: standIn.port, path: `/${file}`, method, headers },
        (res) => {
          // Kept as buffers, since compressed bytes would not survive being turned into text.
          const chunks = [];
          res.on('data', (chunk) => chunks.push(chunk));
          res.on('end', () =>
            resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
          );
        },
      );
      req.on('error', reject);
      req.end();
    });
  }

  // One year in seconds (365 × 24 × 3600). This suits a file whose name changes with its content.
  const LONG = 'public, max-age=31536000, immutable';
  // Address and expected Cache-Control. The index page and everything under `assets` keep their
  // names from build to build, so a stored copy could be stale.
  const cases = [
    ['', 'no-store'],
    ['index.html', 'no-store'],
    ['assets/setting.js?randomId=0.25', 'no-store'],
    ['assets/i18n/chs.json', 'no-store'],
    ['assets/i18n/eng.json', 'no-store'],
    ['assets/images/photo-12345678.png', 'no-store'],
    ['main-3XK2QJ7A.js', LONG],
    ['chunk-ZM4OSEXT.js', LONG],
    ['polyfills-LVNOU2XZ.js', LONG],
    ['styles-UWM6RPWL.css', LONG],
    ['media/icons-AB12CD34.woff2', LONG],
  ];
  for (const [file, policy] of cases) {
    it(`keeps /${file} in a cache: ${policy}`, async () => {
      const res = await get(file, 'gzip');
      assert.equal(res.status, 200);
      assert.equal(res.headers['cache-control'], policy);
    });
  }

  // The header sent and the encoding expected, undefined meaning none. Brotli wins over gzip
  // wherever both are accepted. In "br;q=0, gzip;q=0.8" the zero rules brotli out and gzip is
  // used, while "*" accepts both and so gives "br".
  const encodings = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['gzip;q=0, br;q=0', undefined],
    [undefined, undefined],
  ];
  for (const [accepted, expected] of encodings) {
    it(`answers Accept-Encoding ${JSON.stringify(accepted)} with ${expected ?? 'the file as it is'}`, async () => {
      // Code, JSON with Chinese text, and the index page under the empty address.
      for (const file of ['main-3XK2QJ7A.js', 'assets/i18n/chs.json', '']) {
        const original = fs.readFileSync(path.join(root, file || 'index.html'));
        const res = await get(file, accepted);
        assert.equal(res.headers['content-encoding'], expected, file);
        // Expected on uncompressed answers too: a shared cache must know that the answer depends
        // on this header before it hands a stored copy to another client.
        assert.equal(res.headers.vary, 'Accept-Encoding');
        // Counts the bytes sent, after compression, not those of the file.
        assert.equal(Number(res.headers['content-length']), res.body.length);
        const decoded =
          expected === 'br'
            ? zlib.brotliDecompressSync(res.body)
            : expected === 'gzip'
              ? zlib.gunzipSync(res.body)
              : res.body;
        assert.deepEqual(decoded, original, file);
        // The sample files are highly repetitive, so a quarter is an easy bound: for the script,
        // fewer than 1600 of 6400 bytes.
        if (expected) assert.ok(res.body.length < original.length / 4, `${file} compressed`);
      }
    });
  }

  it('sends images, fonts and tiny files as they are', async () => {
    // Two are left alone for their type, and `main.js` for its size, although gzip and brotli are
    // both accepted.
    for (const file of [
      'assets/images/photo-12345678.png',
      'media/icons-AB12CD34.woff2',
      'main.js',
    ]) {
      const res = await get(file, 'gzip, br');
      assert.equal(res.headers['content-encoding'], undefined, file);
      assert.deepEqual(res.body, fs.readFileSync(path.join(root, file)));
    }
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const head = await get('main-3XK2QJ7A.js', 'br', 'HEAD');
    const full = await get('main-3XK2QJ7A.js', 'br');
    assert.equal(head.body.length, 0);
    assert.equal(head.headers['content-encoding'], 'br');
    // HEAD has to announce the compressed length a GET would send, although it carries no body
    // itself.
    assert.equal(head.headers['content-length'], full.headers['content-length']);
    assert.equal(head.headers['cache-control'], LONG);
  });

  it('keeps API answers out of every cache', async () => {
    // Offers compression as a browser would, so the answer is checked under the same conditions as
    // the files.
    const res = await get('api/checkconnection', 'gzip, br');
    assert.equal(res.status, 200);
    assert.equal(res.headers['cache-control'], 'no-store');
  });
});
