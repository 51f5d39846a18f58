// The built-in backend's public entry: what the client's transport and outside tests use.
export { demoBackendAdapterInstance } from './adapter-instance';
export {
  answerDemoRequest,
  demoAdapterFetch,
  DemoBackendAdapter,
  type DemoRequestDescription,
  type DemoTransportRequest,
} from './core/adapter';
export { DemoBackend, handleDemoRequest, setDemoLanguage } from './core/backend';
export { DemoError, DemoRuleError } from './core/demo-error';
export type { DemoTransportResponse } from './core/reply';
export { samplePasswords } from './core/seed/sample-accounts';
export { createDemoBackend } from './create-demo-backend';
