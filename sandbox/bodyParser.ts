import type { FastifyInstance } from 'fastify';

import { parseStrictJson, StrictJsonError } from './strictJson';

declare module 'fastify' {
  interface FastifyRequest {
    /** The JSON body as it came, before parsing. */
    rawBody?: string;
  }
}

export const BODY_LIMIT = 5 * 1024 * 1024;

// Keeps the raw text (tests check how numbers were written) and lets a DELETE carry the JSON
// content type with no body, as the app sends it. Strict: see strictJson.ts.
export function registerJsonParser(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'buffer', bodyLimit: BODY_LIMIT },
    (request, body, done) => {
      const bytes = body as Buffer;
      if (bytes.length === 0) {
        request.rawBody = '';
        return done(null, undefined);
      }
      try {
        const { text, value } = parseStrictJson(bytes);
        request.rawBody = text;
        done(null, value);
      } catch (error) {
        if (!(error instanceof StrictJsonError)) throw error;
        done(Object.assign(new Error(error.message), { statusCode: 400 }), undefined);
      }
    },
  );
}
