import autocannon from 'autocannon';
import { median, type Measure } from './stats.ts';

const CONNECTIONS = 16;
const DURATION_S = Number(process.env.BENCH_LOAD_SECONDS ?? 8);
const MANY = 40_000;
// A school of its own, so the throughput posts (to another school) leave its history as set here.
const SCHOOL = 5003;

async function latency(url: string, headers: Record<string, string>): Promise<number> {
  const result = await autocannon({ url, headers, connections: CONNECTIONS, duration: DURATION_S });
  if (result.non2xx > 0 || result.errors > 0)
    throw new Error(`${url}: ${result.non2xx} answers not 2xx, ${result.errors} errors`);
  return result.latency.average;
}

/** Posts health surveys of the school until it has `total`. */
async function fill(base: string, headers: Record<string, string>, from: number, total: number) {
  if (total <= from) return;
  const result = await autocannon({
    url: `${base}/api/qv-v2/school-health/`,
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/json' },
    body: JSON.stringify({
      school: SCHOOL,
      is_greenery_in_school: 'No',
      greenery_school_remarks: 'no plants yet',
      extracurricular_activities_organized: 'No',
    }),
    connections: Math.min(CONNECTIONS, total - from),
    amount: total - from,
  });
  if (result.non2xx > 0 || result.errors > 0)
    throw new Error(`filling: ${result.non2xx} answers not 2xx, ${result.errors} errors`);
}

/**
 * The survey menu's status call of one school with 10 stored surveys and with 40,000, and its
 * history call (at most 100 lines) with a first full page of 100 and with 40,000: mean latency
 * under load, `runs` times each.
 */
export async function measureStatusCost(base: string, access: string, runs: number): Promise<Measure[]> {
  const headers = { authorization: `Bearer ${access}` };
  const status = `${base}/api/qv-v2/school-surveys-last-taken/${SCHOOL}`;
  const history = `${base}/api/qv-v2/school-surveys-history/${SCHOOL}`;
  const few = { status: [] as number[], history: [] as number[] };
  const many = { status: [] as number[], history: [] as number[] };
  await fill(base, headers, 0, 10);
  await autocannon({ url: status, headers, connections: 4, duration: 2 });
  for (let run = 0; run < runs; run++) few.status.push(await latency(status, headers));
  await fill(base, headers, 10, 100);
  for (let run = 0; run < runs; run++) few.history.push(await latency(history, headers));
  console.log(`Storing ${MANY} surveys of school ${SCHOOL}…`);
  await fill(base, headers, 100, MANY);
  for (let run = 0; run < runs; run++) {
    many.status.push(await latency(status, headers));
    many.history.push(await latency(history, headers));
  }
  const title = (what: string) =>
    `Stand-in: ${what} of a school with ${MANY.toLocaleString('en')} stored surveys, mean latency (${CONNECTIONS} clients)`;
  return [
    {
      measure: title('survey status call'),
      unit: 'ms',
      value: median(many.status),
      floor: median(few.status),
      floorName: 'the same call with 10 stored surveys',
      goal: 1.5,
      samples: runs,
    },
    {
      measure: title('survey history call'),
      unit: 'ms',
      value: median(many.history),
      floor: median(few.history),
      floorName: 'the same call with 100 stored surveys, a full answer',
      goal: 1.5,
      samples: runs,
    },
  ];
}
