import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiFailure } from './api_failure';

/** Deeper than any body the shop takes; deeper ones are refused before they are parsed. */
export const maxJsonDepth = 32;

export const tooDeepMessage = 'Слишком глубокая вложенность JSON в теле запроса';

const rawBodies = new WeakMap<FastifyRequest, string>();

/**
 * The deepest nesting of arrays and objects in a JSON text, counted without parsing it (and so
 * without recursion): brackets inside strings do not count.
 */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text.charCodeAt(i);
    if (inString) {
      if (char === 0x5c)
        i += 1; // a backslash escapes the next character
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) inString = true;
    else if (char === 0x7b || char === 0x5b) deepest = Math.max(deepest, ++depth);
    else if (char === 0x7d || char === 0x5d) depth -= 1;
  }
  return deepest;
}

/**
 * JSON bodies are parsed as before (prototype-poisoning keys refused) once their depth is known to
 * be within `maxJsonDepth`, and their text is kept for `rawBodyOf`.
 */
export function registerJsonBodyParser(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body as string;
    if (jsonDepth(text) > maxJsonDepth) {
      done(new ApiFailure(400, tooDeepMessage), undefined);
      return;
    }
    rawBodies.set(request, text);
    void parse(request, text, done);
  });
}

/** The JSON body's text as it came; "" for a request without one. */
export function rawBodyOf(request: FastifyRequest): string {
  return rawBodies.get(request) ?? '';
}
