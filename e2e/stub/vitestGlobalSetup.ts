import type { TestProject } from 'vitest/node';
import { createStubServer } from './server';

/** A stub on a free port for the browser tests, which cannot start one themselves. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const stub = await createStubServer();
  project.provide('stubUrl', stub.url);
  return () => stub.close();
}
