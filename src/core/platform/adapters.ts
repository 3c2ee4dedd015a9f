// Type-checking entry; Metro picks adapters.web.ts or adapters.native.ts by platform.
export { createPlatformAdapters } from './adapters.web';
