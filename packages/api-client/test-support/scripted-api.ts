import { LumoraApi } from '../src/index';
import { scriptedHttp } from './scripted-http';

/** The base URL the scripted API is built on. */
export const API = 'https://api.example.test';

/** `LumoraApi` over a scripted transport; see `scriptedHttp` for the answers. */
export function scriptedApi(...args: Parameters<typeof scriptedHttp>) {
  const { http, requests } = scriptedHttp(...args);
  return { api: new LumoraApi(http, API), http, requests };
}

/** A recorded request body as JSON: the transport sees the text axios wrote. */
export function sentJson(data: unknown): unknown {
  return typeof data === 'string' ? JSON.parse(data) : data;
}
