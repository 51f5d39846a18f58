import { DemoBackendAdapter } from './core/adapter';
import { createDemoBackend } from './create-demo-backend';

let instance: DemoBackendAdapter | null = null;

/** The one adapter of the application, created with a new backend at the first call. */
export function demoBackendAdapterInstance(): DemoBackendAdapter {
  instance ??= new DemoBackendAdapter(createDemoBackend());
  return instance;
}
