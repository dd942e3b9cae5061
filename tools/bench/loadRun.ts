/**
 * A load run of the local services on the loopback address: 200 clients, each sending its next
 * request as soon as the last one is answered, for 60 seconds.
 *
 *   npm run bench:load      (npx tsx tools/bench/loadRun.ts [clients] [seconds])
 *
 * The services run in a process of their own (with a fresh database in a temporary folder), so
 * that the memory reported is theirs alone: resident memory sampled every 250 ms, its peak and its
 * value at the end. The clients go round a mix of the calls the app makes: the health check, the
 * signed-in account, a product count, a product-library text search and a colour search, and a
 * byte range from a mirror. Any answer that is not 2xx, and any request that fails, is an error.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEVELOPMENT_DEVICE_API_KEY } from '../../server/services/productLibrary';

const CLIENTS = Number(process.argv[2] ?? 200);
const SECONDS = Number(process.argv[3] ?? 60);
const ROOT = join(__dirname, '..', '..');

interface Call {
  method: 'GET' | 'POST';
  path: string;
  body?: unknown;
  headers?: Record<string, string>;
}

function send(agent: Agent, base: string, call: Call): Promise<number> {
  const body = call.body === undefined ? undefined : JSON.stringify(call.body);
  return new Promise((resolve, reject) => {
    const sent = request(
      base + call.path,
      {
        method: call.method,
        agent,
        headers: {
          ...(body ? { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) } : {}),
          ...call.headers,
        },
      },
      (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
        response.on('error', reject);
      },
    );
    sent.setTimeout(30_000, () => sent.destroy(new Error('timed out')));
    sent.on('error', reject);
    sent.end(body);
  });
}

/** Resident memory of a process, in MB (Linux). */
function residentMB(pid: number): number {
  const match = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return match ? Number(match[1]) / 1024 : NaN;
}

function percentile(sorted: Float64Array, p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function startServices(folder: string): Promise<{ url: string; pid: number; stop(): void }> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'server', 'main.ts')], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: '0',
      SERVER_DB: join(folder, 'services.db'),
      PRODUCT_LIBRARY_DEVICE_API_KEY: DEVELOPMENT_DEVICE_API_KEY,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let seen = '';
    child.stdout.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /listening on (\S+)/.exec(seen);
      if (match) resolve(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`the services stopped (exit ${code})`)));
  });
  return { url, pid: child.pid!, stop: () => child.kill('SIGTERM') };
}

async function main(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'load-run-'));
  const services = await startServices(folder);
  try {
    const setup = await fetch(`${services.url}/cas/api/account`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'load@example.test', password: 'secret-1', password_2: 'secret-1' }),
    });
    const token = ((await setup.json()) as { session: { token: string } }).session.token;
    const signedIn = { 'Session-Token': token };
    const library = { ...signedIn, 'Device-Api-Key': DEVELOPMENT_DEVICE_API_KEY };
    const calls: Call[] = [
      { method: 'GET', path: '/health' },
      { method: 'GET', path: '/cas/me', headers: signedIn },
      { method: 'POST', path: '/ss/v2/count', body: {}, headers: { ...signedIn, 'CAS-SUB-ID': '2131' } },
      {
        method: 'POST',
        path: '/product-library/v1/packages/2131/search',
        body: { text_term: 'blue', limit: 20 },
        headers: library,
      },
      {
        method: 'POST',
        path: '/product-library/v1/packages/9100/search',
        body: {
          limit: 20,
          color_search_opts: { max_delta_e: 10 },
          color_term: { adjusted_lab: { L: 55, a: 10, b: -20 } },
        },
        headers: library,
      },
      { method: 'GET', path: '/mirrors/1/tp-dbs-9100.zip', headers: { ...library, Range: 'bytes=0-65535' } },
    ];

    const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS });
    const latencies: number[] = [];
    let errors = 0;
    let peakMB = residentMB(services.pid);
    const startMB = peakMB;
    const sampler = setInterval(() => (peakMB = Math.max(peakMB, residentMB(services.pid))), 250);
    const ends = Date.now() + SECONDS * 1000;
    console.log(`${CLIENTS} clients for ${SECONDS} s against ${services.url} …`);
    await Promise.all(
      Array.from({ length: CLIENTS }, async (_, client) => {
        for (let i = client; Date.now() < ends; i++) {
          const started = process.hrtime.bigint();
          try {
            const status = await send(agent, services.url, calls[i % calls.length]);
            if (status < 200 || status > 299) errors++;
          } catch {
            errors++;
          }
          latencies.push(Number(process.hrtime.bigint() - started) / 1e6);
        }
      }),
    );
    clearInterval(sampler);
    const endMB = residentMB(services.pid);
    agent.destroy();
    const sorted = Float64Array.from(latencies).sort();
    console.log(
      [
        `requests: ${latencies.length} (${(latencies.length / SECONDS).toFixed(0)} per second)`,
        `errors: ${errors}`,
        `latency p50 ${percentile(sorted, 50).toFixed(1)} ms, p95 ${percentile(sorted, 95).toFixed(1)} ms, ` +
          `p99 ${percentile(sorted, 99).toFixed(1)} ms, max ${sorted[sorted.length - 1].toFixed(1)} ms`,
        `services' resident memory: ${startMB.toFixed(0)} MB at the start, peak ${peakMB.toFixed(0)} MB, ` +
          `${endMB.toFixed(0)} MB at the end`,
      ].join('\n'),
    );
    if (errors > 0) process.exitCode = 1;
  } finally {
    services.stop();
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
