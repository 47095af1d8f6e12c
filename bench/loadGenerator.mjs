// The load generator in a process of its own, so the benchmark can keep it to processors of its own:
// reads one run's settings as JSON from its argument and prints autocannon's figures as JSON.
import autocannon from 'autocannon';

const { url, paths, headers, connections, seconds, rate, threads } = JSON.parse(process.argv[2]);
const result = await autocannon({
  url,
  connections,
  // one thread reads about 5,000 answers of a page each second; more threads for more
  ...(threads > 1 ? { workers: threads } : {}),
  duration: seconds,
  // with threads, each thread keeps to the rate given
  ...(rate > 0 ? { overallRate: threads > 1 ? rate / threads : rate } : {}),
  headers,
  requests: paths.map((path) => ({ method: 'GET', path })),
});
const { latency, requests, errors, timeouts, non2xx } = result;
process.stdout.write(
  JSON.stringify({ rps: requests.average, p50: latency.p50, p99: latency.p99, max: latency.max, errors: errors + timeouts + non2xx }),
);
