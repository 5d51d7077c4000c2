/*
 * Starts the stub server from command-line options and environment variables, prints its address
 * and, with "--seed", the sample sign-ins, then runs until SIGINT or SIGTERM closes it.
 */
import { sampleParents } from './data/parents';
import { createStubServer } from './server';

const argument = (name: string) => {
  const at = process.argv.indexOf(name);
  // A missing flag has index -1 and gives undefined, as does a flag with nothing after it.
  return at > 0 ? process.argv[at + 1] : undefined;
};

const port = Number(argument('--port') ?? process.env.STUB_PORT ?? 4010);
const seed = process.argv.includes('--seed');
const ttl = argument('--access-ttl');

const stub = await createStubServer({ port, seed, ...(ttl ? { accessTtlSeconds: Number(ttl) } : {}) });
console.log(`REST stub on ${stub.apiUrl}${seed ? ' with sample data' : ''}`);
if (seed) {
  for (const parent of sampleParents()) console.log(`  sample parent: ${parent.email} / ${parent.password}`);
}
const stop = () => void stub.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
