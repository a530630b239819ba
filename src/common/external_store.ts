// The primitive lives in platform/ so that the SDK layers there can use it too; the layers above import it here.
export { createEmitter, createExternalStore, useExternalStore } from '../platform/external_store';
export type { Emitter, ExternalStore } from '../platform/external_store';
