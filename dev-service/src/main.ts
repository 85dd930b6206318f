// `npm run service`: the stand-in on 127.0.0.1 (SERVICE_PORT, default 8787; 0 = any free port).
// Prints one line "dev-service listening on <url>" that scripts wait for.
import { DEMO_EMAIL } from './fixtures/users';
import { startService } from './server';

async function main() {
  const service = await startService();
  process.stdout.write(`dev-service listening on ${service.url}\n`);
  process.stdout.write(
    `  demo account: ${DEMO_EMAIL} / ${service.context.settings.demoPassword}  company code: QLDEMO2024\n`,
  );
  const stop = () => {
    service.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`dev-service failed to start: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
