// Starts the fake marketplace services on their own: `npm run fake-services` (port FAKE_PORT, default 4010).
import { startFakeServices, type DomainKey } from './fake_services';

async function main(): Promise<void> {
  const port = Number(process.env.FAKE_PORT ?? 4010);
  const fake = await startFakeServices({ port, host: '127.0.0.1', log: (line) => console.log(line) });
  console.log(`Fake marketplace services on ${fake.origin}`);
  for (const [domain, url] of Object.entries(fake.baseUrls) as [DomainKey, string][]) console.log(`  ${domain.padEnd(14)} ${url}`);
  console.log('\n.env text:\n' + fake.envText());
  const stop = () => {
    void fake.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
