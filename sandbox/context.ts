import type { FastifyReply } from 'fastify';

import { JSON_UTF8, type JsonValue, writeJson } from './json';

/** What every part of the sandbox shares: its own address, the clock and the log. */
export interface SandboxContext {
  /** The server's own address, e.g. http://127.0.0.1:8090; known once it listens. */
  baseUrl: string;
  now(): number;
  log(line: string): void;
}

/** Something that holds state and can go back to its seed. */
export interface Resettable {
  reset(): void;
}

export function sendJson(reply: FastifyReply, status: number, value: JsonValue): FastifyReply {
  return reply.code(status).header('content-type', JSON_UTF8).send(writeJson(value));
}

export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return sendJson(reply, status, { message });
}
