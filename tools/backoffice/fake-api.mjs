// The back-office server's API as the app uses it, with a sensible default
// answer for every request: sign-in and sign-out, token renewal, version check,
// connection test, error log, the `sendrequest` methods and images.

import { HttpError, send, sendJson } from './http-helpers.mjs';

// A 1×1 transparent PNG: enough for an <img> to load.
const SMALL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

const DEFAULT_COMPANY = {
  Code: 'DEMO',
  Name1: 'Demo Company Ltd.',
  Name2: '示範有限公司',
  Name3: '示范有限公司',
  BaseCurrency: 'HKD',
  DateFormat: 'yyyy-MM-dd',
  Precision: { General_6dp: 2, Percentage100: 2 },
};

/** Default answers of `api/sendrequest`, by its `method` parameter. */
const SEND_REQUEST_METHODS = {
  changepassword: () => ({ _Result: '1' }),
  checkpwdcannotchange: () => ({ _Result: '0' }),
  getdefaultcompanyinfo: (req) => ({ ...DEFAULT_COMPANY, Code: req.query.company || 'DEMO' }),
  getcompanydata: () => [
    DEFAULT_COMPANY,
    {
      ...DEFAULT_COMPANY,
      Code: 'DEMO2',
      Name1: 'Second Demo Company Ltd.',
      Name2: '第二示範有限公司',
      Name3: '第二示范有限公司',
    },
  ],
  changecompany: (req) => ({ _Result: '1', CompanyCode: req.body?.CompanyCode ?? '' }),
};

/** The API: path → method → default answer ({ status?, body } or { png }). */
function apiRoutes(state) {
  const tokens = () => {
    state.tokenCount += 1;
    return {
      result: 0,
      access_token: `access-${state.tokenCount}`,
      refresh_token: `refresh-${state.tokenCount}`,
    };
  };
  return {
    'api/loginweb': { POST: () => ({ body: tokens() }) },
    'api/loginmobile': { POST: () => ({ body: tokens() }) },
    'api/logoutweb': { POST: () => ({ body: {} }) },
    'api/logoutmobile': { POST: () => ({ body: {} }) },
    'api/refreshtoken': { POST: () => ({ body: tokens() }) },
    'api/checkversion': {
      POST: (req) => ({ body: { result: 0, appVersion: req.query.appVersion ?? '' } }),
    },
    'api/checkconnection': { GET: () => ({ body: true }) },
    'api/errorlogs': { POST: () => ({ body: {} }) },
    'api/sendrequest': {
      POST: (req) => {
        const method = req.query.method;
        // Own members only: every object also has "constructor", "toString", ...
        const answer =
          typeof method === 'string' && Object.hasOwn(SEND_REQUEST_METHODS, method)
            ? SEND_REQUEST_METHODS[method]
            : null;
        if (!answer) {
          throw new HttpError(404, `Unknown sendrequest method: ${String(method ?? '(none)')}`);
        }
        return { body: answer(req) };
      },
    },
    'api/getimage': {
      GET: (req) => {
        if (!req.query.filePath) {
          throw new HttpError(400, 'getimage needs a filePath');
        }
        return { png: SMALL_PNG };
      },
    },
  };
}

/**
 * The API over `state` (its `tokenCount` numbers the handed-out tokens).
 * `owns` tells whether an address belongs to the API, known or not; `answer`
 * sends the default answer with `status`, or throws an HttpError.
 */
export function fakeApi(state) {
  const routes = apiRoutes(state);
  return {
    owns(reqPath) {
      return reqPath === 'api' || reqPath.startsWith('api/');
    },
    answer(req, res, target, body, status) {
      const route = Object.hasOwn(routes, target.path) ? routes[target.path] : null;
      if (!route) {
        throw new HttpError(404, `Unknown API address /${target.path}`);
      }
      const handler = route[req.method === 'HEAD' ? 'GET' : req.method];
      if (!handler) {
        throw new HttpError(405, `${req.method} is not answered at /${target.path}`);
      }
      if (!body.isJson) {
        throw new HttpError(400, 'The request body is not JSON');
      }
      const answer = handler({ query: target.query, body: body.value });
      if (answer.png) {
        send(res, status, { 'Content-Type': 'image/png' }, answer.png, req.method);
      } else {
        sendJson(res, status, answer.body, req.method);
      }
    },
  };
}
