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

export class RemoteConfigStore implements Resettable {
  private entries = new Map<string, string>();

  constructor(private readonly ctx: SandboxContext) {}

  reset(): void {
    this.entries = new Map(Object.entries(seedTemplate(this.ctx.baseUrl)));
  }

  /** A null value takes the key out of the template. */
  set(values: Record<string, string | null>): void {
    for (const [key, value] of Object.entries(values)) {
      if (value === null) this.entries.delete(key);
      else this.entries.set(key, value);
    }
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
