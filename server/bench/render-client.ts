// The benchmark's HTTP client, in a process of its own so that building and serialising the
// requests never takes the server's event loop: the figures are the server's alone. The
// benchmark starts it with the server's address and the runs to make, and it answers each run's
// figures as it finishes.
import { Agent, request } from 'node:http';
import { WIRE_PATHS, type ResumeRecord } from '@paginor/model';
import { TEMPLATES } from '../src/templates/catalogue.js';
import { photoDataUrl, sampleRecord } from '../fixtures/sample-record.js';
import { load, percentile, type LoadFigures } from './load-figures.js';

/** What the benchmark asks for: named runs of creates, each followed by its deletion. */
export interface ClientOrder {
  address: string;
  runs: { name: string; kind: 'numbered' | 'varied'; requests: number; concurrency: number }[];
}

export type ClientMessage =
  | { type: 'figures'; name: string; figures: LoadFigures; createP50: number }
  | { type: 'progress'; name: string; done: number };

const photo = photoDataUrl('photo-100k.jpg');
const standard = sampleRecord({ photo });

/**
 * The standard resume with the request's number in every paragraph and entry, so each request
 * lays out new text throughout, as real traffic does.
 */
function numbered(index: number): ResumeRecord {
  const mark = (text: string) => (text === '' ? text : `${text} ${index}`);
  return {
    ...standard,
    firstName: mark(standard.firstName),
    carrierObjective: mark(standard.carrierObjective),
    strength: mark(standard.strength),
    achivement: mark(standard.achivement),
    hobbie: mark(standard.hobbie),
    declaration: mark(standard.declaration),
    educations: standard.educations.map((entry) => ({ ...entry, course: mark(entry.course) })),
    experiences: standard.experiences.map((entry) => ({
      ...entry,
      jobTitle: mark(entry.jobTitle),
      description: mark(entry.description),
    })),
    skills: standard.skills.map((entry) => ({ skillName: mark(entry.skillName) })),
    projects: standard.projects.map((entry) => ({
      ...entry,
      projectDescription: mark(entry.projectDescription),
    })),
    references: standard.references.map((entry) => ({ ...entry, about: mark(entry.about) })),
  };
}

/** Varied records for the soak: names, list lengths, photo or none, every template. */
function varied(index: number): ResumeRecord {
  const base = sampleRecord({
    templateId: TEMPLATES[index % TEMPLATES.length].id,
    firstName: `Tolven${index}`,
    photo: index % 3 === 0 ? '' : photo,
    hobbie: `Hobby ${index} `.repeat(index % 20),
  });
  return {
    ...base,
    skills: base.skills.slice(0, 1 + (index % 6)),
    projects: base.projects.slice(0, 1 + (index % 2)),
  };
}

const agent = new Agent({ keepAlive: true, maxSockets: 16 });

function postJson(
  address: URL,
  path: string,
  payload: Buffer,
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const outgoing = request(
      {
        agent,
        hostname: address.hostname,
        port: address.port,
        path,
        method: 'POST',
        headers: { 'content-type': 'application/json', 'content-length': payload.length },
      },
      (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () =>
          resolve({ status: reply.statusCode ?? 0, text: Buffer.concat(chunks).toString() }),
        );
        reply.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    outgoing.end(payload);
  });
}

/** One create, then the deletion the app makes after its download; resolves the create's time. */
async function createAndDelete(address: URL, body: Buffer): Promise<number> {
  const start = performance.now();
  const reply = await postJson(address, `/${WIRE_PATHS.create}`, body);
  const created = performance.now() - start;
  if (reply.status !== 200) {
    throw new Error(`create answered ${reply.status}: ${reply.text}`);
  }
  const { fileName } = JSON.parse(reply.text) as { fileName: string };
  await postJson(
    address,
    `/${WIRE_PATHS.download}${fileName}`,
    Buffer.from(JSON.stringify({ file: fileName })),
  );
  return created;
}

const send = (message: ClientMessage) => process.send?.(message);

process.once('message', (order: ClientOrder) => {
  void (async () => {
    const address = new URL(order.address);
    let numberedSoFar = 0;
    for (const run of order.runs) {
      // The timed runs' bodies are made before the run, so no request waits for its own
      // serialising; the soak, which counts renders per second, makes each as it goes.
      const bodies =
        run.kind === 'numbered'
          ? Array.from({ length: run.requests }, () =>
              Buffer.from(JSON.stringify(numbered((numberedSoFar += 1)))),
            )
          : undefined;
      const creates: number[] = [];
      const figures = await load(run.requests, run.concurrency, async (index) => {
        const body = bodies?.[index] ?? Buffer.from(JSON.stringify(varied(index)));
        creates.push(await createAndDelete(address, body));
        if ((index + 1) % 500 === 0) {
          send({ type: 'progress', name: run.name, done: index + 1 });
        }
      });
      creates.sort((a, b) => a - b);
      send({ type: 'figures', name: run.name, figures, createP50: percentile(creates, 0.5) });
    }
    agent.destroy();
    process.disconnect();
  })().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
});
