// Starts the demo ordering service: tsx server/main.ts --help for the options.
import { buildServer } from './app';
import { parseCli, USAGE } from './cli';
import { DEMO_CUSTOMER } from './store/builtInAccounts';

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  if (argv.includes('--help') || argv.includes('-h')) {
    console.log(USAGE);
    return;
  }
  let options;
  try {
    options = parseCli(argv, process.env);
  } catch (error) {
    console.error(`${(error as Error).message}\n${USAGE}`);
    process.exitCode = 2;
    return;
  }
  const app = buildServer({
    dataDir: options.dataDir,
    mode: options.mode,
    stepSeconds: options.stepSeconds,
    doneSeconds: options.doneSeconds,
    hostNames: [options.host, ...options.allowedHosts],
    // Path and status only: the query carries passwords and push tokens.
    logLine: options.mode === 'demo' ? (line) => console.log(line) : undefined,
  });
  const stop = (): void => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  await app.listen({ port: options.port, host: options.host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  console.log(`demo ordering service (${options.mode}) on http://localhost:${port}/`);
  console.log(`data: ${options.dataDir}`);
  if (options.mode !== 'production') {
    // The e-mail only: passwords never reach a console, not even the demo one (see README).
    console.log(`demo login: ${DEMO_CUSTOMER.email} (password in README)`);
  }
}

main().catch((error: unknown) => {
  console.error(`demo ordering service failed to start: ${(error as Error).message}`);
  process.exit(1);
});
