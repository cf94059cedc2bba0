import { requestInit } from './native';
import type { HttpPost } from './types';

export type { HttpAnswer, HttpPost, HttpPostRequest } from './types';

/** The body decoded piece by piece as it arrives, so that a long answer is mostly read when its last byte comes. */
async function textAsItArrives(response: Response): Promise<string> {
  if (!response.body) return response.text();
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}

export function createStreamingPost(fetchFn: typeof fetch): HttpPost {
  return async (url, request) => {
    const response = await fetchFn(url, requestInit(request));
    return { status: response.status, text: await textAsItArrives(response) };
  };
}

export const httpPost: HttpPost = (url, request) => createStreamingPost(fetch)(url, request);
