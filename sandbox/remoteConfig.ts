import type { FastifyInstance } from 'fastify';

import type { Resettable, SandboxContext } from './context';

export const SERVER_KEY = 'prod-5f1c2a9e-quillby-sandbox';
export const TEST_SERVER_KEY = 'test-8b7d3e41-quillby-sandbox';
export const ADMIN_PASSWORD = 'Pellmoor-Admin-2026';

/** The template the way Firebase holds it: every value is a text, whatever the app reads it as. */
export function seedTemplate(base: string): Record<string, string> {
  return {
    server_url: `${base}/prod`,
    test_server_url: `${base}/test`,
    server_key: SERVER_KEY,
    test_server_key: TEST_SERVER_KEY,
    max_submissions: '2',
    test_max_submissions: '5',
    reading_video_url: `${base}/assets/tutorial.webm`,
    registration_method: 'phone',
    registration_method_alternative_enabled: 'true',
    admin_password: ADMIN_PASSWORD,
  };
}

/** Firebase's own limits on a template: what it would refuse to publish, this refuses too. */
export const PARAMETER_LIMIT = 3000;
export const KEY_LENGTH_LIMIT = 256;
export const VALUES_LENGTH_LIMIT = 1_000_000;

/** Why a change to the template is refused; its message is the answer's. */
export class TemplateLimitError extends Error {}

export class RemoteConfigStore implements Resettable {
  private entries = new Map<string, string>();

  constructor(private readonly ctx: SandboxContext) {}

  reset(): void {
    this.entries = new Map(Object.entries(seedTemplate(this.ctx.baseUrl)));
  }

  /**
   * A null value takes the key out of the template. A change that would take the template
   * beyond Firebase's limits is refused whole (TemplateLimitError), so that nothing set here
   * can make every later fetch fail.
   */
  set(values: Record<string, string | null>): void {
    const next = new Map(this.entries);
    for (const [key, value] of Object.entries(values)) {
      if (key.length > KEY_LENGTH_LIMIT) {
        throw new TemplateLimitError(`A key is longer than ${KEY_LENGTH_LIMIT} characters.`);
      }
      if (value === null) next.delete(key);
      else next.set(key, value);
    }
    if (next.size > PARAMETER_LIMIT) {
      throw new TemplateLimitError(`The template holds more than ${PARAMETER_LIMIT} keys.`);
    }
    let length = 0;
    for (const value of next.values()) length += value.length;
    if (length > VALUES_LENGTH_LIMIT) {
      throw new TemplateLimitError(
        `The template's values are longer than ${VALUES_LENGTH_LIMIT} characters together.`,
      );
    }
    this.entries = next;
  }

  template(): { entries: Record<string, string> } {
    return { entries: Object.fromEntries(this.entries) };
  }
}

export function registerRemoteConfig(app: FastifyInstance, store: RemoteConfigStore): void {
  app.get('/remote-config', async () => store.template());
}

export const remoteConfigValuesSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['values'],
  properties: {
    values: {
      type: 'object',
      additionalProperties: { type: 'string', nullable: true },
    },
  },
} as const;
