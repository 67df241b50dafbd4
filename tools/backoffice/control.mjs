// The stand-in's control protocol, in one place for the server and its callers:
// the address under which it listens and a client that speaks it.

/** Every control request goes to an address under this one. */
export const CONTROL_PREFIX = '/__control/';

/** The control requests (see README.md). */
export const ControlCommand = {
  /** POST: forgets scripts and the record. */
  Reset: 'reset',
  /** POST: queues the next answers for a path. */
  Script: 'script',
  /** GET: the recorded requests, optionally only those at a path. */
  Requests: 'requests',
};

/** Talks to the control address of the stand-in at `url` (its base address, without a final slash). */
export function backofficeControl(url) {
  async function call(name, init) {
    const res = await fetch(`${url}${CONTROL_PREFIX}${name}`, init);
    const text = await res.text();
    if (!res.ok) {
      throw new Error(`Stand-in control ${name} answered ${res.status}: ${text}`);
    }
    return JSON.parse(text);
  }
  const post = (name, body) => call(name, { method: 'POST', body: JSON.stringify(body) });

  return {
    url,
    async script(path, answer = {}) {
      await post(ControlCommand.Script, { ...answer, path });
    },
    async requests(path) {
      const query = path ? `?path=${encodeURIComponent(path)}` : '';
      return call(`${ControlCommand.Requests}${query}`);
    },
    async reset() {
      await post(ControlCommand.Reset, {});
    },
  };
}
