// The maker's login directory: takes a JSON POST to /loginSolar; nothing in the app reads the answer.
import { json, notFound, parseJson } from '../lib/core.mjs';

export function createDirectory({ fixture }) {
  return {
    reset() {},
    handle({ method, path, bodyText }) {
      if (method !== 'POST' || path !== '/loginSolar') return notFound(method, path);
      if (parseJson(bodyText) === undefined) return json({ status: 'failed', msg: 'Invalid JSON' }, 400);
      return json(fixture.loginSolar);
    },
  };
}
