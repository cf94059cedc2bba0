import type { HttpPost, HttpPostRequest } from './types';

export type { HttpAnswer, HttpPost, HttpPostRequest } from './types';

export function requestInit({ headers, form }: HttpPostRequest): RequestInit {
  const init: RequestInit = { method: 'POST' };
  if (headers.length > 0) init.headers = Object.fromEntries(headers);
  if (form) init.body = form;
  return init;
}

// Jest runs this adapter over the fetch stub of test/fetchStub.ts, which stands in for the platform.
export const httpPost: HttpPost = async (url, request) => {
  const response = await fetch(url, requestInit(request));
  return { status: response.status, text: await response.text() };
};
