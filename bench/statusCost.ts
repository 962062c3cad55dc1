import autocannon from 'autocannon';
import { median, type Measure } from './stats.ts';

const CONNECTIONS = 16;
const DURATION_S = Number(process.env.BENCH_LOAD_SECONDS ?? 8);
const MANY = 40_000;
// Two schools of their own, so the throughput posts (to a third) leave their histories as set here:
// one with few surveys and one with many, measured in turns so that the machine's noise hits both.
const FEW_SCHOOL = 5002;
const MANY_SCHOOL = 5003;

async function latency(url: string, headers: Record<string, string>): Promise<number> {
  const result = await autocannon({ url, headers, connections: CONNECTIONS, duration: DURATION_S });
  if (result.non2xx > 0 || result.errors > 0)
    throw new Error(`${url}: ${result.non2xx} answers not 2xx, ${result.errors} errors`);
  return result.latency.average;
}

/** Posts health surveys of the school until it has `total`. */
async function fill(
  base: string,
  headers: Record<string, string>,
  school: number,
  from: number,
  total: number,
) {
  if (total <= from) return;
  const result = await autocannon({
    url: `${base}/api/qv-v2/school-health/`,
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/json' },
    body: JSON.stringify({
      school,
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
 * The survey menu's status call of a school with 10 stored surveys and of one with 40,000, and its
 * history call (at most 100 lines) of a school with a first full page of 100 and of the one with
 * 40,000: mean latency under load, in turns, `runs` times each.
 */
export async function measureStatusCost(base: string, access: string, runs: number): Promise<Measure[]> {
  const headers = { authorization: `Bearer ${access}` };
  const status = (school: number) => `${base}/api/qv-v2/school-surveys-last-taken/${school}`;
  const history = (school: number) => `${base}/api/qv-v2/school-surveys-history/${school}`;
  console.log(`Storing ${MANY} surveys of school ${MANY_SCHOOL}…`);
  await fill(base, headers, FEW_SCHOOL, 0, 10);
  await fill(base, headers, MANY_SCHOOL, 0, MANY);
  await autocannon({ url: status(FEW_SCHOOL), headers, connections: 4, duration: 2 });
  const statusFew: number[] = [];
  const statusMany: number[] = [];
  for (let run = 0; run < runs; run++) {
    statusFew.push(await latency(status(FEW_SCHOOL), headers));
    statusMany.push(await latency(status(MANY_SCHOOL), headers));
  }
  await fill(base, headers, FEW_SCHOOL, 10, 100);
  const historyFew: number[] = [];
  const historyMany: number[] = [];
  for (let run = 0; run < runs; run++) {
    historyFew.push(await latency(history(FEW_SCHOOL), headers));
    historyMany.push(await latency(history(MANY_SCHOOL), headers));
  }
  const title = (what: string) =>
    `Stand-in: ${what} of a school with ${MANY.toLocaleString('en')} stored surveys, mean latency (${CONNECTIONS} clients)`;
  return [
    {
      measure: title('survey status call'),
      unit: 'ms',
      value: median(statusMany),
      floor: median(statusFew),
      floorName: 'the same call for a school with 10',
      goal: 1.5,
      samples: runs,
    },
    {
      measure: title('survey history call'),
      unit: 'ms',
      value: median(historyMany),
      floor: median(historyFew),
      floorName: 'the same call for a school with 100, a full answer',
      goal: 1.5,
      samples: runs,
    },
  ];
}
