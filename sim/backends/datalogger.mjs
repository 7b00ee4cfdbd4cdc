// The Wi-Fi datalogger on its hotspot. Only the version command answers so far.
import { json, notFound } from '../lib/core.mjs';

export function createDatalogger({ fixture }) {
  return {
    reset() {},
    handle({ method, path, rawQuery }) {
      if (method === 'GET' && path === '/vorel' && rawQuery === 'tavi=ver') return json(fixture.ver);
      return notFound(method, path);
    },
  };
}
