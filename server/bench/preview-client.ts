// The preview benchmark's HTTP client, in a process of its own so that the figures are the
// server's alone. It asks for the template grid's eight page-1 pictures of the standard resume
// with the request's number in every paragraph (so no page comes from any cache), the photo
// sent once and named by its reference after, as the app does.
import { Agent, request } from 'node:http';
import type { ResumeRecord } from '@paginor/model';
import { photoDataUrl, sampleRecord } from '../fixtures/sample-record.js';
import { load, type LoadFigures } from './load-figures.js';

export interface PreviewClientOrder {
  address: string;
  runs: { name: string; requests: number; concurrency: number }[];
}

export interface PreviewClientFigures {
  name: string;
  figures: LoadFigures;
  /** Median bytes of one grid's answer as sent (brotli). */
  gridBytes: number;
}

const GRID = '/api/v1/app/resume-make/preview?templates=1,2,3,4,5,6,7,8&pages=first';
const standard = sampleRecord();

function numbered(index: number, photo: string): ResumeRecord {
  const mark = (text: string) => (text === '' ? text : `${text} ${index}`);
  return {
    ...standard,
    photo,
    firstName: mark(standard.firstName),
    carrierObjective: mark(standard.carrierObjective),
    strength: mark(standard.strength),
    hobbie: mark(standard.hobbie),
    declaration: mark(standard.declaration),
    educations: standard.educations.map((entry) => ({ ...entry, course: mark(entry.course) })),
    experiences: standard.experiences.map((entry) => ({
      ...entry,
      jobTitle: mark(entry.jobTitle),
      description: mark(entry.description),
    })),
    skills: standard.skills.map((entry) => ({ skillName: mark(entry.skillName) })),
  };
}

const agent = new Agent({ keepAlive: true, maxSockets: 16 });

function post(address: string, body: string): Promise<{ status: number; bytes: Buffer }> {
  const url = new URL(GRID, address);
  return new Promise((resolve, reject) => {
    const outgoing = request(
      url,
      {
        method: 'POST',
        agent,
        headers: { 'content-type': 'application/json', 'accept-encoding': 'br' },
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () =>
          resolve({ status: incoming.statusCode ?? 0, bytes: Buffer.concat(chunks) }),
        );
        incoming.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

async function run(order: PreviewClientOrder): Promise<void> {
  const first = await post(
    order.address,
    JSON.stringify(numbered(0, photoDataUrl('photo-100k.jpg'))),
  );
  const { brotliDecompressSync } = await import('node:zlib');
  const reference = (JSON.parse(brotliDecompressSync(first.bytes).toString()) as { photo: string })
    .photo;
  let counter = 1;
  for (const run of order.runs) {
    const bodies = Array.from({ length: run.requests }, () =>
      JSON.stringify(numbered((counter += 1), reference)),
    );
    const sizes: number[] = [];
    const figures = await load(run.requests, run.concurrency, async (index) => {
      const answer = await post(order.address, bodies[index] ?? '');
      if (answer.status !== 200) {
        throw new Error(`preview answered ${answer.status}`);
      }
      sizes.push(answer.bytes.length);
    });
    sizes.sort((a, b) => a - b);
    process.send?.({
      name: run.name,
      figures,
      gridBytes: sizes[Math.floor(sizes.length / 2)] ?? 0,
    } satisfies PreviewClientFigures);
  }
  agent.destroy();
  process.exit(0);
}

process.once('message', (order: PreviewClientOrder) => {
  run(order).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
});
