// The stand-in's side of the control protocol (see control.mjs): the queue of
// scripted answers, the record of what arrived, and the control requests that
// fill, read and empty them.

import { CONTROL_PREFIX, ControlCommand } from './control.mjs';
import { HttpError, interpretBody, queryObject, readBody, sendJson } from './http-helpers.mjs';

/**
 * A field that is not in this set gets a 400 from `validateScript`, so a slip such as "delay" for
 * "delayMs" shows at once.
 */
const SCRIPT_KEYS = new Set([
  'path',
  'status',
  'body',
  'rawBody',
  'contentType',
  'delayMs',
  'refuse',
  'times',
]);

/** "api/sendrequest?method=x" → { path: "api/sendrequest", query: { method: "x" } }. */
function parseScriptPath(text) {
  // A text without "?" gets an empty query, which `matches` takes as fitting whatever parameters a
  // request has.
  const [rawPath, rawQuery = ''] = text.split('?', 2);
  // Leading slashes go because `parseTarget` drops them too. The path is not percent-decoded here,
  // so a script names it in decoded form.
  return {
    path: rawPath.replace(/^\/+/, ''),
    query: queryObject(new URLSearchParams(rawQuery)),
  };
}

/** True when the request is at `matcher.path` and carries every parameter of `matcher.query`. */
function matches(matcher, reqPath, reqQuery) {
  if (matcher.path !== reqPath) {
    return false;
  }
  // Parameters the matcher does not name are ignored. For one repeated in the request, a single
  // equal value is enough.
  return Object.entries(matcher.query).every(([key, value]) => {
    const actual = reqQuery[key];
    return Array.isArray(actual) ? actual.includes(value) : actual === value;
  });
}

/**
 * Checks a script field by field, throwing a 400 at the first broken rule, and turns it into the
 * entry that `take` works on.
 */
function validateScript(input) {
  // An empty request body arrives here as null, whose `typeof` is also "object".
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new HttpError(400, 'A script is a JSON object such as {"path": "api/refreshtoken"}');
  }
  const unknown = Object.keys(input).filter((key) => !SCRIPT_KEYS.has(key));
  if (unknown.length) {
    throw new HttpError(
      400,
      `Unknown script field(s): ${unknown.join(', ')}; known: ${[...SCRIPT_KEYS].join(', ')}`,
    );
  }
  const { path: scriptPath, status, rawBody, contentType, delayMs, refuse, times } = input;
  // A path of slashes alone, such as "/", counts as empty.
  if (typeof scriptPath !== 'string' || !scriptPath.replace(/^\/+/, '')) {
    throw new HttpError(400, 'Script field "path" must be a non-empty text, e.g. "api/loginweb"');
  }
  if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599)) {
    throw new HttpError(400, 'Script field "status" must be a whole number from 200 to 599');
  }
  if (rawBody !== undefined && typeof rawBody !== 'string') {
    throw new HttpError(400, 'Script field "rawBody" must be a text');
  }
  // Tested with `in`, since null is a body a script may send.
  if (rawBody !== undefined && 'body' in input) {
    throw new HttpError(400, 'Give either "body" or "rawBody", not both');
  }
  if (contentType !== undefined && (typeof contentType !== 'string' || !contentType)) {
    throw new HttpError(400, 'Script field "contentType" must be a non-empty text');
  }
  if (delayMs !== undefined && !(Number.isFinite(delayMs) && delayMs >= 0)) {
    throw new HttpError(400, 'Script field "delayMs" must be a number of milliseconds, 0 or more');
  }
  if (refuse !== undefined && typeof refuse !== 'boolean') {
    throw new HttpError(400, 'Script field "refuse" must be true or false');
  }
  if (times !== undefined && !(Number.isInteger(times) && times >= 1)) {
    throw new HttpError(400, 'Script field "times" must be a whole number, 1 or more');
  }
  // `hasBody` tells a scripted null from no body at all. Without `times`, `remaining` is Infinity,
  // which counting down never brings to 0.
  return {
    matcher: parseScriptPath(scriptPath),
    answer: {
      status: status ?? 200,
      hasBody: 'body' in input,
      body: input.body,
      rawBody,
      contentType,
      delayMs: delayMs ?? 0,
      refuse: refuse ?? false,
    },
    remaining: times ?? Infinity,
  };
}

/** True for an address of the control protocol (`target` as parseTarget gives it). */
export function isControlAddress(target) {
  // `target.path` has lost its leading slash, so it is put back before the comparison.
  return ('/' + target.path).startsWith(CONTROL_PREFIX);
}

/**
 * Scripts and record over `state` ({ scripts, records, tokenCount }; a reset
 * empties all three). `record` keeps a request, `take` uses up the answer
 * scripted for it (or gives null), `handle` answers a control request.
 */
export function scriptBook(state) {
  // The lists are replaced, so other code must read them through `state` each time and not hold on
  // to an old one.
  function reset() {
    state.scripts = [];
    state.records = [];
    state.tokenCount = 0;
  }

  return {
    record(entry) {
      state.records.push(entry);
    },

    // Each call uses up one answer, so it must be called once per request.
    take(reqPath, reqQuery) {
      // The most specific script wins: "api/sendrequest?method=changepassword"
      // before "api/sendrequest"; among equals, the one given first.
      let best = null;
      for (const script of state.scripts) {
        if (!matches(script.matcher, reqPath, reqQuery)) {
          continue;
        }
        const weight = Object.keys(script.matcher.query).length;
        // The strict comparison leaves an earlier script in place on a tie.
        if (!best || weight > Object.keys(best.matcher.query).length) {
          best = script;
        }
      }
      if (!best) {
        return null;
      }
      // With `times` 2 the count goes 2, 1, 0, and the second use removes the script.
      best.remaining -= 1;
      if (best.remaining <= 0) {
        state.scripts.splice(state.scripts.indexOf(best), 1);
      }
      return best.answer;
    },

    async handle(req, res, target) {
      // The prefix has 11 characters with its leading slash, which the path lacks: cutting 10 from
      // "__control/reset" leaves "reset".
      const name = target.path.slice(CONTROL_PREFIX.length - 1);
      if (name === ControlCommand.Reset) {
        if (req.method !== 'POST') throw new HttpError(405, 'Use POST /__control/reset');
        await readBody(req);
        reset();
        sendJson(res, 200, { ok: true });
        return;
      }
      if (name === ControlCommand.Script) {
        if (req.method !== 'POST') throw new HttpError(405, 'Use POST /__control/script');
        const parsed = interpretBody(await readBody(req));
        if (!parsed.isJson) throw new HttpError(400, 'The script must be JSON');
        // Validation throws before the push, so a rejected script leaves the queue as it was.
        state.scripts.push(validateScript(parsed.value));
        sendJson(res, 200, { ok: true });
        return;
      }
      if (name === ControlCommand.Requests) {
        if (req.method !== 'GET') throw new HttpError(405, 'Use GET /__control/requests');
        // A `path` given twice comes as a list and is refused; an empty one selects the whole
        // record.
        const filter = target.query.path;
        if (filter !== undefined && typeof filter !== 'string') {
          throw new HttpError(400, 'Give "path" at most once');
        }
        const matcher = filter ? parseScriptPath(filter) : null;
        // The filter follows the rules for scripts, so a query in it narrows the list.
        const list = matcher
          ? state.records.filter((record) => matches(matcher, record.path, record.query))
          : state.records;
        sendJson(res, 200, list);
        return;
      }
      throw new HttpError(404, `Unknown control address /__control/${name}`);
    },
  };
}
