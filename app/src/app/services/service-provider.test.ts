/*
 * Runs ServiceProvider through the app's AngularHttp adapter against Angular's in-memory HTTP
 * backend, pinning the URLs, bodies and failures that cross the wire. A typical test takes a
 * service and backend from setUp, starts a call without awaiting it, catches the pending request
 * with expectOne, flushes an answer and then awaits the promise. Awaiting before the flush would
 * hang, since nothing else answers the request. The failures that come out are also passed through
 * refusalOf, which ties the service's error bodies to what the screens can tell the person.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { createResumeRecord } from '@paginor/model';

import { Http } from '../platform/http/http';
import { AngularHttp } from '../platform/http/http.angular';
import { PdfRecordChoice } from '../resumes/pdf-record-choice';
import { APP_SETTINGS, AppSettings } from '../settings';
import { environment } from '../../environments/environment';
import { refusalOf } from './refusal-words';
import { ServiceProvider } from './service-provider';

/**
 * The two URLs have different hosts, so a request built from the wrong setting finds no match in
 * expectOne. The spread fills in the remaining members from the build's environment.
 */
const settings: AppSettings = {
  ...environment,
  apiUrl: 'https://render.test/',
  catalogueUrl: 'https://config.test/resume-maker/resume.json',
};

function setUp(): { service: ServiceProvider; backend: HttpTestingController } {
  // Call this before anything is injected, because TestBed cannot be configured once its injector
  // exists. provideHttpClientTesting comes after provideHttpClient so that its backend replaces
  // the real one.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: Http, useClass: AngularHttp },
      { provide: APP_SETTINGS, useValue: settings },
    ],
  });
  return {
    service: TestBed.inject(ServiceProvider),
    backend: TestBed.inject(HttpTestingController),
  };
}

describe('ServiceProvider', () => {
  // Fails a test that leaves a request unclaimed by expectOne. This is how the tests for refused
  // file names and for the photo that is not resent prove that nothing more was sent.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    ['a number', 7],
    ['a text', 'classic'],
  ])(
    'sends the whole record to the create path, with a templateId that is %s',
    async (_case, templateId) => {
      const { service, backend } = setUp();
      const record = { ...createResumeRecord(), firstName: 'Asha', templateId };
      // renderResume reaches its post without an earlier await, so the request is already pending
      // when the next line looks for it.
      const answer = service.renderResume(record);
      const request = backend.expectOne('https://render.test/api/v1/app/resume-make/create');
      expect(request.request.method).toBe('POST');
      // The service reads it as JSON; the label spares the browser a preflight.
      expect(request.request.headers.get('Content-Type')).toBe('text/plain;charset=UTF-8');
      const sent: unknown = JSON.parse(request.request.body as string);
      expect(sent).toEqual(record);
      // toEqual ignores the order of keys, so the order is compared separately. Replacing mobile
      // after the spread in renderResume keeps that key in its original place.
      expect(Object.keys(sent as object)).toEqual(Object.keys(record));
      // The extra status member must not reach the caller. toEqual counts an undefined member as
      // absent, so a photo left undefined would still pass.
      request.flush('{"file":"https://render.test/files/a.pdf","fileName":"a.pdf","status":"ok"}');
      await expect(answer).resolves.toEqual({
        file: 'https://render.test/files/a.pdf',
        fileName: 'a.pdf',
      });
    },
  );

  it('asks for a PDF of pages only once the person turns off reopening for editing', async () => {
    const { service, backend } = setUp();
    // Set before the call, because renderResume reads the choice while it builds the URL. The bare
    // create URL expected in the other tests covers the default, where the record is attached.
    TestBed.inject(PdfRecordChoice).isRecordAttached.set(false);
    // Just the URL is under test, so a rejection from reading the flushed object is swallowed
    // instead of surfacing as unhandled.
    void service.renderResume(createResumeRecord()).catch(() => undefined);
    backend
      .expectOne('https://render.test/api/v1/app/resume-make/create?attachRecord=false')
      .flush('{}');
  });

  it('gets a Word document as the bytes the service answers with', async () => {
    const { service, backend } = setUp();
    const record = { ...createResumeRecord(), firstName: 'Asha' };
    const answer = service.renderWordDocument(record);
    const request = backend.expectOne('https://render.test/api/v1/app/resume-make/word');
    expect(JSON.parse(request.request.body as string)).toEqual(record);
    request.flush(new Blob(['PK\u0003\u0004']));
    expect(await (await answer).text()).toBe('PK\u0003\u0004');
  });

  it('gets the catalogue from its own URL, leaving out an entry it cannot show', async () => {
    const { service, backend } = setUp();
    const answer = service.getTemplate();
    const request = backend.expectOne('https://config.test/resume-maker/resume.json');
    expect(request.request.method).toBe('GET');
    // The second entry has an id but no name or picture. It is dropped on its own, and the rest of
    // the list survives.
    request.flush(
      '[{"templateId":3,"tempName":"Classic","tempImage":"t/3.webp"},{"templateId":"b"}]',
    );
    await expect(answer).resolves.toEqual([
      { templateId: 3, tempName: 'Classic', tempImage: 't/3.webp' },
    ]);
  });

  it('a catalogue that is not a list fails', async () => {
    const { service, backend } = setUp();
    const answer = service.getTemplate();
    // An object that wraps a list is still not a list: readCatalogue gives undefined for it, and
    // getTemplate turns that into the error.
    backend.expectOne(settings.catalogueUrl).flush('{"templates":[]}');
    await expect(answer).rejects.toThrow('not a list');
  });

  it('an empty catalogue is an empty list', async () => {
    const { service, backend } = setUp();
    const answer = service.getTemplate();
    // An empty list differs from undefined, so it passes the check in getTemplate that rejects a
    // malformed catalogue.
    backend.expectOne(settings.catalogueUrl).flush('[]');
    await expect(answer).resolves.toEqual([]);
  });

  it('asks for the deletion at the download path followed by the file name', async () => {
    const { service, backend } = setUp();
    const answer = service.deleteServiceCopy('abc.pdf');
    const request = backend.expectOne(
      'https://render.test/api/v1/app/resume-make/download/abc.pdf',
    );
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBe('{"file":"abc.pdf"}');
    request.flush('');
    // deleteServiceCopy returns the answer without interpreting it, so this null comes from the
    // HTTP layer.
    await expect(answer).resolves.toBeNull();
  });

  it('keeps a file name with separators inside its one path segment', async () => {
    const { service, backend } = setUp();
    // encodeURIComponent leaves the dots alone but turns "/" into %2F, "?" into %3F and "=" into
    // %3D, so the name can neither climb the path nor start a query. The body carries the name
    // unescaped.
    const answer = service.deleteServiceCopy('../x/y.pdf?z=1');
    const request = backend.expectOne(
      'https://render.test/api/v1/app/resume-make/download/..%2Fx%2Fy.pdf%3Fz%3D1',
    );
    expect(request.request.body).toBe('{"file":"../x/y.pdf?z=1"}');
    request.flush('{}');
    await expect(answer).resolves.toEqual({});
  });

  // Escaping leaves these two names unchanged, and URL resolution would then treat them as path
  // steps. The throw happens inside an async method, so the caller sees a rejection.
  it.each(['.', '..'])('refuses the file name "%s" without a request', async (fileName) => {
    const { service } = setUp();
    await expect(service.deleteServiceCopy(fileName)).rejects.toThrow('Not a file name');
  });

  // The first row fails on its status although its body parses; the second fails on its body
  // although its status is 200. In both, the failure carries the status that was received.
  it.each([
    ['a 500', 500, '{"file":"x"}'],
    ['a 2xx body that is not JSON', 200, 'rendered!'],
  ])('a render answer with %s fails', async (_case, status, body) => {
    const { service, backend } = setUp();
    const answer = service.renderResume(createResumeRecord());
    backend.expectOne(`${settings.apiUrl}api/v1/app/resume-make/create`).flush(body, {
      status,
      statusText: 'Status',
    });
    await expect(answer).rejects.toMatchObject({ status });
  });

  it("refuses with the service's code and parameters readable from the failure", async () => {
    const { service, backend } = setUp();
    const answer = service.renderResume(createResumeRecord());
    const body = {
      statusCode: 400,
      error: 'Bad Request',
      message: 'x',
      code: 'tooLong',
      limit: 30000,
    };
    backend
      .expectOne(`${settings.apiUrl}api/v1/app/resume-make/create`)
      .flush(JSON.stringify(body), { status: 400, statusText: 'Bad Request' });
    // Turns the rejection into a value for refusalOf, which needs a status from 400 to 499 and a
    // body naming a code. Of the five members sent, code and limit are left.
    const failure: unknown = await answer.catch((error: unknown) => error);
    expect(refusalOf(failure)).toEqual({ code: 'tooLong', limit: 30000 });
  });

  it('sends an imported mobile number as the form would have kept it', async () => {
    const { service, backend } = setUp();
    // The prefix and the spaces go, leaving the ten digits 9845011223.
    void service.renderResume({ ...createResumeRecord(), mobile: '+91 98450 11223' });
    const request = backend.expectOne(`${settings.apiUrl}api/v1/app/resume-make/create`);
    expect(JSON.parse(request.request.body as string)).toMatchObject({ mobile: '9845011223' });
    request.flush('{"file":"https://render.test/files/a.pdf","fileName":"a.pdf"}');
  });

  it('sends the photo once: later renders name it, and it goes again once the service let it go', async () => {
    const { service, backend } = setUp();
    const createUrl = `${settings.apiUrl}api/v1/app/resume-make/create`;
    const record = { ...createResumeRecord(), photo: 'data:image/jpeg;base64,/9j/AAAA' };
    const sentPhoto = (request: { request: { body: unknown } }) =>
      (JSON.parse(request.request.body as string) as { photo: string }).photo;
    const rendered = (photo?: string) =>
      JSON.stringify({ file: 'https://render.test/files/a.pdf', fileName: 'a.pdf', photo });

    const first = service.renderResume(record);
    const withPhoto = backend.expectOne(createUrl);
    expect(sentPhoto(withPhoto)).toBe(record.photo);
    withPhoto.flush(rendered('photo:first'));
    // The reference is remembered after the answer has been read, so the second render has to wait
    // for this one to finish.
    await expect(first).resolves.toMatchObject({ fileName: 'a.pdf' });

    // Another template with the same photo: references are looked up by the photo, not by the
    // whole record.
    const second = service.renderResume({ ...record, templateId: 3 });
    const byReference = backend.expectOne(createUrl);
    expect(sentPhoto(byReference)).toBe('photo:first');
    const letGo = { statusCode: 409, error: 'Conflict', message: 'x', code: 'photoNotHeld' };
    byReference.flush(JSON.stringify(letGo), { status: 409, statusText: 'Conflict' });
    // The refusal is read before the second request goes.
    await new Promise((resolve) => setTimeout(resolve));
    // The 409 made renderResume forget photo:first and post the full record again within the same
    // call, so the caller's promise is still pending here.
    const again = backend.expectOne(createUrl);
    expect(sentPhoto(again)).toBe(record.photo);
    again.flush(rendered('photo:second'));
    await expect(second).resolves.toMatchObject({ fileName: 'a.pdf' });

    // The retry's answer replaced the forgotten reference, so this render names photo:second.
    void service.renderResume(record);
    const third = backend.expectOne(createUrl);
    expect(sentPhoto(third)).toBe('photo:second');
    third.flush(rendered('photo:second'));
  });

  it('a refusal of the photo sent itself is not sent again', async () => {
    const { service, backend } = setUp();
    // No reference has been remembered for this photo, so the record goes with the photo itself.
    // Sending the same body again could not help, and renderResume rethrows the first 409.
    const answer = service.renderResume({
      ...createResumeRecord(),
      photo: 'data:image/png;base64,',
    });
    const letGo = { statusCode: 409, error: 'Conflict', message: 'x', code: 'photoNotHeld' };
    backend
      .expectOne(`${settings.apiUrl}api/v1/app/resume-make/create`)
      .flush(JSON.stringify(letGo), { status: 409, statusText: 'Conflict' });
    const failure: unknown = await answer.catch((error: unknown) => error);
    expect(failure).toMatchObject({ status: 409 });
    // Not the person's to mend: the screens say the service is away.
    expect(refusalOf(failure)).toBeUndefined();
  });

  it('with no connection the catalogue request fails', async () => {
    const { service, backend } = setUp();
    const answer = service.getTemplate();
    // A network error has no HTTP status and is reported as 0, outside the range refusalOf reads
    // as a refusal.
    backend.expectOne(settings.catalogueUrl).error(new ProgressEvent('error'));
    await expect(answer).rejects.toMatchObject({ status: 0 });
  });
});
