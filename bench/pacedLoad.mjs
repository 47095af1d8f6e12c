// An open-loop load generator for an offered rate: requests leave on an even schedule, whatever the
// answers do, and each latency runs from the moment its request was due, so a queue anywhere shows.
// (autocannon's rate sends each second's share at the second's start, which measures its bursts.)
// Reads one run's settings as JSON from its argument and prints the figures as JSON.
import { request, Agent } from 'node:http';
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads';

function percentile(sorted, share) {
  return sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

function ask(agent, url, path, headers) {
  return new Promise((resolve) => {
    const sent = request(new URL(path, url), { agent, headers, timeout: 10_000 }, (answer) => {
      answer.on('data', () => undefined);
      // the service's own time, which it names in Server-Timing, apart from every queue before it
      const own = /app;dur=([\d.]+)/.exec(answer.headers['server-timing'] ?? '');
      answer.on('end', () => resolve({ ok: answer.statusCode === 200, own: own === null ? undefined : Number(own[1]) }));
      answer.on('error', () => resolve({ ok: false }));
    });
    sent.on('timeout', () => sent.destroy(new Error('timeout')));
    sent.on('error', () => resolve({ ok: false }));
    sent.end();
  });
}

async function runShare({ url, paths, headers, connections, seconds, rate }) {
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  const interval = 1000 / rate;
  const count = Math.floor(rate * seconds);
  const latencies = [];
  const ownTimes = [];
  let errors = 0;
  const pending = [];
  const start = performance.now();
  for (let index = 0; index < count; index++) {
    const due = start + index * interval;
    const wait = due - performance.now();
    if (wait > 1) await new Promise((resolve) => setTimeout(resolve, wait));
    const path = paths[index % paths.length];
    pending.push(
      ask(agent, url, path, headers).then(({ ok, own }) => {
        if (!ok) errors++;
        else latencies.push(performance.now() - due);
        if (own !== undefined) ownTimes.push(own);
      }),
    );
  }
  await Promise.all(pending);
  agent.destroy();
  return { latencies, ownTimes, errors, elapsed: (performance.now() - start) / 1000 };
}

if (isMainThread) {
  const settings = JSON.parse(process.argv[2]);
  const threads = Math.max(1, settings.threads ?? 1);
  const share = { ...settings, rate: settings.rate / threads, connections: Math.ceil(settings.connections / threads) };
  const results = await Promise.all(
    Array.from(
      { length: threads },
      () =>
        new Promise((resolve, reject) => {
          const worker = new Worker(new URL(import.meta.url), { workerData: share });
          worker.once('message', resolve);
          worker.once('error', reject);
        }),
    ),
  );
  const latencies = results.flatMap((result) => result.latencies).sort((a, b) => a - b);
  const ownTimes = results.flatMap((result) => result.ownTimes).sort((a, b) => a - b);
  const errors = results.reduce((sum, result) => sum + result.errors, 0);
  const elapsed = Math.max(...results.map((result) => result.elapsed));
  const round = (value) => Math.round(value * 10) / 10;
  process.stdout.write(
    JSON.stringify({
      rps: latencies.length / elapsed,
      p50: round(percentile(latencies, 0.5)),
      p99: round(percentile(latencies, 0.99)),
      max: round(latencies.at(-1) ?? 0),
      ownP99: round(percentile(ownTimes, 0.99)),
      errors,
    }),
  );
} else {
  parentPort.postMessage(await runShare(workerData));
}
