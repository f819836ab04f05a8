/*
 * Drives PreviewClient with a scripted transport, so each test decides the service's replies in
 * advance and then checks both the results and the requests that were sent. Replies are used up in
 * order, one per request, and a request beyond the script fails as "offline". The tests build on
 * what the client remembers between calls, such as the photo's reference, the ETag and a request
 * still open, so the order of calls inside a test matters.
 */
import { TestBed } from '@angular/core/testing';
import { createResumeRecord, type ResumeRecord } from '@paginor/model';

import { APP_SETTINGS } from '../../settings';
import { environment } from '../../../environments/environment';
import { PreviewClient } from './preview-client';
import { PreviewTransport, type PreviewReply } from './preview-transport';

/**
 * One recorded request; `isForLines` tells which of the two transport methods was used.
 */
interface Sent {
  url: string;
  body: ResumeRecord;
  ifNoneMatch: string | undefined;
  isForLines: boolean;
}

/**
 * Answers from a script, keeping what was sent. Asked for lines, it writes a 200's answer as
 * lines, the photo first; after `linesBeforeGate` lines it waits for `openGate`.
 */
class ScriptedTransport extends PreviewTransport {
  readonly sent: Sent[] = [];
  /**
   * No index equals Infinity, so by default the answer never waits.
   */
  linesBeforeGate = Infinity;
  /** Whether the answer is cut short at the gate instead of going on. */
  isCutAtGate = false;
  /**
   * Must stay above `gate`: fields initialise in order, and the promise's executor replaces this
   * placeholder at once. Declared after it, the placeholder would overwrite the resolver and the
   * gate could never open.
   */
  openGate: () => void = () => undefined;
  private readonly gate = new Promise<void>((resolve) => (this.openGate = resolve));

  constructor(private readonly replies: PreviewReply[]) {
    super();
  }
  override post(url: string, body: object, ifNoneMatch?: string): Promise<PreviewReply> {
    return this.next({ url, body: body as ResumeRecord, ifNoneMatch, isForLines: false });
  }
  override async postLines(
    url: string,
    body: object,
    onLine: (value: unknown) => void,
    ifNoneMatch?: string,
  ): Promise<PreviewReply> {
    const reply = await this.next({
      url,
      body: body as ResumeRecord,
      ifNoneMatch,
      isForLines: true,
    });
    // Statuses such as 304 and 409 go back whole, without any line, so the client can act on them.
    if (reply.status !== 200) {
      return reply;
    }
    const { photo, previews } = reply.body as { photo: string; previews: unknown[] };
    // Index 0 is the photo's line and templates start at 1. With `linesBeforeGate` at 2, the photo
    // and the first template pass, and the wait comes before the second template.
    for (const [index, line] of [{ photo }, ...previews].entries()) {
      if (index === this.linesBeforeGate) {
        await this.gate;
        if (this.isCutAtGate) {
          throw new Error('connection lost');
        }
      }
      onLine(line);
    }
    // The content has already gone out through `onLine`; only the status and ETag are left to
    // report.
    return { ...reply, body: undefined };
  }
  private next(sent: Sent): Promise<PreviewReply> {
    // Recorded before a reply is looked up, so requests that end as "offline" can be inspected
    // too.
    this.sent.push(sent);
    const reply = this.replies.shift();
    return reply === undefined ? Promise.reject(new Error('offline')) : Promise.resolve(reply);
  }
}

const PHOTO = 'data:image/png;base64,AAAA';
/**
 * Not computed from PHOTO, so finding it in a later request shows that the client took it from the
 * answer.
 */
const REFERENCE = `sha256:${'a'.repeat(64)}`;
const PREVIEWS = [{ templateId: 1, pageCount: 2, pages: ['<svg/>'] }];
const ok = (etag: string, photo = REFERENCE): PreviewReply => ({
  status: 200,
  etag,
  body: { photo, previews: PREVIEWS },
});

/**
 * Each test gets a new client, so no photo reference or ETag carries over from another test.
 */
function clientWith(replies: PreviewReply[]): {
  client: PreviewClient;
  transport: ScriptedTransport;
} {
  const transport = new ScriptedTransport(replies);
  TestBed.configureTestingModule({
    providers: [
      { provide: PreviewTransport, useValue: transport },
      { provide: APP_SETTINGS, useValue: environment },
    ],
  });
  return { client: TestBed.inject(PreviewClient), transport };
}

describe('PreviewClient', () => {
  const record: ResumeRecord = { ...createResumeRecord(), firstName: 'Tolven', photo: PHOTO };

  it('sends the photo once, then its reference, and asks with the ETag it holds', async () => {
    const { client, transport } = clientWith([
      ok('"one"'),
      { status: 304, etag: '"one"', body: undefined },
    ]);
    expect(await client.pictures(record, [1, 'modern'], 'first')).toEqual(PREVIEWS);
    expect(transport.sent[0]?.url).toBe(
      `${environment.apiUrl}api/v1/app/resume-make/preview?templates=1,modern&pages=first`,
    );
    expect(transport.sent[0]?.body.photo).toBe(PHOTO);
    expect(transport.sent[0]?.ifNoneMatch).toBeUndefined();

    // The 304 has no body, so these pictures can only come from what the client kept of the first
    // answer.
    expect(await client.pictures(record, [1, 'modern'], 'first')).toEqual(PREVIEWS);
    expect(transport.sent[1]?.body.photo).toBe(REFERENCE);
    expect(transport.sent[1]?.ifNoneMatch).toBe('"one"');
  });

  it('sends the photo again when the service no longer holds it', async () => {
    // Three replies serve two calls: the second call meets the 409 and repeats itself with the
    // full photo, without the caller noticing.
    const { client, transport } = clientWith([
      ok('"one"'),
      { status: 409, etag: undefined, body: { message: 'photo is no longer held' } },
      ok('"two"'),
    ]);
    await client.pictures(record, [1], 'first');
    // The changed field makes this another record, yet the reference is still used, since it
    // belongs to the photo.
    await client.pictures({ ...record, hobbie: 'Chess' }, [1], 'first');
    expect(transport.sent.map((sent) => sent.body.photo)).toEqual([PHOTO, REFERENCE, PHOTO]);
  });

  it('asks without an ETag for another record, and fails on a refusal or no answer', async () => {
    const { client, transport } = clientWith([
      ok('"one"', ''),
      { status: 400, etag: undefined, body: { message: 'mobile is too short' } },
    ]);
    const plain = { ...record, photo: '' };
    await client.pictures(plain, [1], 'all');
    await expect(client.pictures({ ...plain, mobile: '1' }, [1], 'all')).rejects.toThrow(/400/);
    expect(transport.sent[1]?.ifNoneMatch).toBeUndefined();
    // The same record was answered for "all", but asking for "first" goes out as a new request and
    // finds the script used up.
    await expect(client.pictures(plain, [1], 'first')).rejects.toThrow('offline');
  });

  it('hands over each template as its line arrives; a screen asking what was asked ahead follows that request', async () => {
    const two = [
      { templateId: 1, pageCount: 1, pages: ['<svg id="one"/>'] },
      { templateId: 2, pageCount: 2, pages: ['<svg id="two"/>'] },
    ];
    const { client, transport } = clientWith([
      { status: 200, etag: '"lines"', body: { photo: REFERENCE, previews: two } },
    ]);
    // The photo's line and the first template come, then the answer waits.
    transport.linesBeforeGate = 2;
    const ahead = client.ahead(record, [1, 2], 'first');
    // Waits until the first request is out, so the next call has an open one to join.
    await vi.waitFor(() => expect(transport.sent).toHaveLength(1));
    const shown: number[] = [];
    const own = client.pictures(record, [1, 2], 'first', undefined, (preview) =>
      shown.push(preview.templateId),
    );
    // Template 1 reaches the second caller while the answer is still held at the gate.
    await vi.waitFor(() => expect(shown).toEqual([1]));
    transport.openGate();
    expect(await own).toEqual(two);
    expect(await ahead).toEqual(two);
    expect(shown).toEqual([1, 2]);
    // Two callers, one request: both promises above were settled by the same answer.
    expect(transport.sent).toHaveLength(1);
    expect(transport.sent[0]?.isForLines).toBe(true);
    // The reference the head gave names the photo from now on.
    await expect(client.pictures(record, [3], 'first')).rejects.toThrow('offline');
    expect(transport.sent[1]?.body.photo).toBe(REFERENCE);
  });

  it('fails an answer cut short, after handing over the templates that came', async () => {
    const { client, transport } = clientWith([
      {
        status: 200,
        etag: '"cut"',
        body: { photo: '', previews: [...PREVIEWS, { ...PREVIEWS[0], templateId: 2 }] },
      },
    ]);
    // Both settings must be in place before the call; the cut then falls after template 1 and
    // before template 2.
    transport.linesBeforeGate = 2;
    transport.isCutAtGate = true;
    const shown: number[] = [];
    const own = client.pictures(record, [1, 2], 'first', undefined, (preview) =>
      shown.push(preview.templateId),
    );
    await vi.waitFor(() => expect(shown).toEqual([1]));
    transport.openGate();
    // The promise rejects although one template was delivered. GridPictures builds on this: it
    // logs the error and leaves the pictures already shown in place.
    await expect(own).rejects.toThrow('connection lost');
    expect(shown).toEqual([1]);
  });
});
