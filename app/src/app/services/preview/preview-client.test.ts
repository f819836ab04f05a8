import { TestBed } from '@angular/core/testing';
import { createResumeRecord, type ResumeRecord } from '@paginor/model';

import { APP_SETTINGS } from '../../settings';
import { environment } from '../../../environments/environment';
import { PreviewClient } from './preview-client';
import { PreviewTransport, type PreviewReply } from './preview-transport';

interface Sent {
  url: string;
  body: ResumeRecord;
  ifNoneMatch: string | undefined;
}

/** Answers from a script, keeping what was sent. */
class ScriptedTransport extends PreviewTransport {
  readonly sent: Sent[] = [];
  constructor(private readonly replies: PreviewReply[]) {
    super();
  }
  override post(url: string, body: object, ifNoneMatch?: string): Promise<PreviewReply> {
    this.sent.push({ url, body: body as ResumeRecord, ifNoneMatch });
    const reply = this.replies.shift();
    return reply === undefined ? Promise.reject(new Error('offline')) : Promise.resolve(reply);
  }
}

const PHOTO = 'data:image/png;base64,AAAA';
const REFERENCE = `sha256:${'a'.repeat(64)}`;
const PREVIEWS = [{ templateId: 1, pageCount: 2, pages: ['<svg/>'] }];
const ok = (etag: string, photo = REFERENCE): PreviewReply => ({
  status: 200,
  etag,
  body: { photo, previews: PREVIEWS },
});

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

    expect(await client.pictures(record, [1, 'modern'], 'first')).toEqual(PREVIEWS);
    expect(transport.sent[1]?.body.photo).toBe(REFERENCE);
    expect(transport.sent[1]?.ifNoneMatch).toBe('"one"');
  });

  it('sends the photo again when the service no longer holds it', async () => {
    const { client, transport } = clientWith([
      ok('"one"'),
      { status: 409, etag: undefined, body: { message: 'photo is no longer held' } },
      ok('"two"'),
    ]);
    await client.pictures(record, [1], 'first');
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
    await expect(client.pictures(plain, [1], 'first')).rejects.toThrow('offline');
  });
});
