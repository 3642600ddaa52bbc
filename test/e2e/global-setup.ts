// One build and one preview server for every browser test.
import type { TestProject } from 'vitest/node';
import { serveBuiltApp } from './serve.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const app = await serveBuiltApp();
  project.provide('baseUrl', app.url);
  return app.close;
}
