// `npm start`: the dev-service stand-in, then the web dev build pointed at it (APP_HOST); Ctrl-C stops both.
//   SERVICE_PORT (default 8787, busy: any free port) and WEB_PORT (8081, the port of `npm run web`).
import { spawn } from 'node:child_process';
import net from 'node:net';
import { startServiceProcess } from './service-process.mjs';

const WEB_PORT = 8081;

const isFree = (port) =>
  new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

async function main() {
  const wanted = Number(process.env.SERVICE_PORT ?? 8787);
  const port = wanted === 0 || (await isFree(wanted)) ? wanted : 0;
  const service = await startServiceProcess({ port });
  process.stdout.write(service.output);

  if (!(await isFree(WEB_PORT))) {
    console.error(`Port ${WEB_PORT} is busy: stop what runs there (another "npm run web"?) and try again.`);
    await service.stop();
    process.exit(1);
  }

  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  // --clear: Metro's cache would otherwise keep the APP_HOST of an earlier run (it ignores the environment).
  const web = spawn(npm, ['run', 'web', '--', '--clear'], {
    stdio: 'inherit',
    detached: true, // own process group, so that Ctrl-C handling below stops expo and its workers together
    env: {
      ...process.env,
      APP_HOST: service.url,
      APP_HOST_OFFLINE: process.env.APP_HOST_OFFLINE ?? service.url,
      // The stand-in accepts any client unless SERVICE_CLIENT_ID is set; the app still needs one to send.
      APP_AUTHENTICATION_CLIEND_ID: process.env.APP_AUTHENTICATION_CLIEND_ID ?? 'quillara-dev',
      APP_AUTHENTICATION_CLIEND_SECRET: process.env.APP_AUTHENTICATION_CLIEND_SECRET ?? 'quillara-dev-secret',
      EXPO_NO_TELEMETRY: '1',
    },
  });

  console.log('');
  console.log(`  Service (APP_HOST): ${service.url}`);
  console.log(`  Open the app:       http://localhost:${WEB_PORT}`);
  console.log('  Demo account:       camille.demo@quillara.test / Quillara-2024');
  console.log('  Company code:       QLDEMO2024 (sign-up; QLPROFIL24 has profiling to complete)');
  console.log('  Ctrl-C stops both.');
  console.log('');

  let stopping = false;
  const stop = async (code = 0) => {
    if (stopping) return;
    stopping = true;
    if (web.exitCode === null && web.signalCode === null) {
      try {
        process.kill(-web.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    await service.stop();
    process.exit(code);
  };
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
  web.once('exit', (code) => stop(code ?? 0));
  service.child.once('exit', () => {
    if (!stopping) console.error('dev-service stopped unexpectedly');
    stop(1);
  });
}

main().catch((error) => {
  console.error(`npm start failed: ${error.message}`);
  process.exit(1);
});
