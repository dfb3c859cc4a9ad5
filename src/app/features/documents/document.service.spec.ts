/*
 * Checks `DocumentService` against Angular's fake HTTP backend: which addresses it asks, how
 * answers become values or failures, and what the user is told. Most tests start a read as a
 * promise, answer the pending request with `flush`, and only then await the result. The stubbed
 * `CommonService` shows who reports a failure and who closes the indicator: the service itself
 * when no request went out, the HTTP layer when one did.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom } from 'rxjs';

import { EndpointConfig } from '../../core/config/endpoint-config';
import { CommonService } from '../../core/services/common.service';
import { DocumentReadError, DocumentService } from './document.service';

/**
 * Compared in full, so a change of wording in the service has to be made here too.
 */
const FAILURE_TEXT =
  'Unable to view / download document. Please try again later. If the problem persists please contact us';

describe('DocumentService', () => {
  let http: HttpTestingController;
  let service: DocumentService;
  // Only these two methods are stubbed; a call by the service to any other would throw in the
  // test.
  let common: {
    showMessage: ReturnType<typeof vi.fn>;
    dismissPresentLoading: ReturnType<typeof vi.fn>;
  };
  // A function, because the endpoints are loaded in `beforeEach`, after the `it.each` tables have
  // been built. The tables hold functions for the same reason.
  const api = () => EndpointConfig.current.DOCUMENTS;

  beforeEach(() => {
    EndpointConfig.DefaultLoad();
    common = { showMessage: vi.fn(), dismissPresentLoading: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMockStore(),
        { provide: CommonService, useValue: common },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(DocumentService);
  });

  // Fails a test that leaves a request unanswered. For the reads that must not be sent, this is
  // the proof that nothing went out.
  afterEach(() => http.verify());

  // The references hold characters that would change the address if left as they are: `P/1` must
  // become `P%2F1`, or the slash would start a new path segment.
  it.each([
    [
      'an own document',
      'P/1',
      'D 7',
      false,
      () => api().GET_DOCUMENT.replace(':reference', 'D%207'),
    ],
    [
      'a group document, for the party',
      'P/1',
      'G&7',
      true,
      () =>
        api().DOCUMENT_GROUP_LIST_VIEW.replace(':partyRef', 'P%2F1').replace(':reference', 'G%267'),
    ],
  ])('reads %s from its own address', async (_case, party, reference, group, address) => {
    // `firstValueFrom` subscribes at once, so the request is already pending for `expectOne`.
    // Awaiting before `flush` would never end.
    const content = firstValueFrom(service.getDocument(party, reference, group));
    http.expectOne(address()).flush(new Blob(['x']));
    expect(await content).toBeInstanceOf(Blob);
  });

  it.each([
    ['an empty answer fails the read', null, 'failed'],
    ['an answer that holds no object is read', { message: { objectDetail: [] } }, 'none'],
  ])('the documents object: %s', async (_case, body, outcome) => {
    // Each result is reduced to one word, so a rejected read and one that resolves without an
    // object can be told apart in the same table.
    const read = firstValueFrom(service.getDocuments()).then(
      (object) => (object === undefined ? 'none' : 'object'),
      () => 'failed',
    );
    http.expectOne(api().GET).flush(body);
    expect(await read).toBe(outcome);
  });

  it('reads a published document for the party with its query', async () => {
    const content = firstValueFrom(
      service.getPublishedDocument('P100234', { uriDocRef: 'PUB 1', documentContent: 'Y' }),
    );
    // Matched on the address without its query; the next check then covers the query and its
    // encoding, where `PUB 1` becomes `PUB%201`.
    const request = http.expectOne((r) => r.url === `${api().PUBLISH_DOCUMENT_VIEW}/P100234`);
    expect(request.request.urlWithParams).toBe(
      `${api().PUBLISH_DOCUMENT_VIEW}/P100234?uriDocRef=PUB%201&documentContent=Y`,
    );
    request.flush(new Blob(['x']));
    await content;
  });

  // The error body arrives as a `Blob`, so the service has to read and parse its bytes to find the
  // message. The sign-in failure is replaced by the general text, while another message is shown
  // unchanged.
  it.each([
    [
      'the file store sign-in failure',
      {
        message: 'x: Unable to generate Filestore authentication token, please check configuration',
      },
      FAILURE_TEXT,
      true,
    ],
    ['any other message', { message: 'Document not found' }, 'Document not found', true],
  ])(
    'a failed read with %s in its bytes shows the right text',
    async (_case, body, text, toast) => {
      const content = firstValueFrom(service.getDocument('', 'D-1', false));
      http
        .expectOne(api().GET_DOCUMENT.replace(':reference', 'D-1'))
        .flush(new Blob([JSON.stringify(body)], { type: 'application/json' }), {
          status: 404,
          statusText: 'Not Found',
        });
      // Turns the rejection into a value to inspect. A read that wrongly succeeded would yield a
      // `Blob` and fail the next check.
      const failure = await content.catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(DocumentReadError);
      expect((failure as DocumentReadError).text).toBe(text);
      expect(common.showMessage).toHaveBeenCalledTimes(toast ? 1 : 0);
      expect(common.showMessage).toHaveBeenCalledWith(text);
    },
  );

  it('a failed read whose bytes are no JSON shows nothing of its own', async () => {
    const content = firstValueFrom(service.getDocument('', 'D-1', false));
    http
      .expectOne(api().GET_DOCUMENT.replace(':reference', 'D-1'))
      .flush(new Blob(['<html>bad gateway</html>']), { status: 404, statusText: 'Not Found' });
    await expect(content).rejects.toBeInstanceOf(DocumentReadError);
    expect(common.showMessage).not.toHaveBeenCalled();
  });

  it('a failed published read shows the document failure text', async () => {
    const content = firstValueFrom(
      service.getPublishedDocument('P1', { uriDocRef: 'PUB-1', documentContent: 'Y' }),
    );
    // The body is valid JSON without a message, and the general text is shown for it.
    http
      .expectOne((r) => r.url.endsWith('/P1'))
      .flush(new Blob(['{}']), { status: 404, statusText: 'Not Found' });
    await expect(content).rejects.toBeInstanceOf(DocumentReadError);
    expect(common.showMessage).toHaveBeenCalledWith(FAILURE_TEXT);
  });

  // `.` and `..` are not changed by URL encoding and are resolved as path steps, so such a party
  // would lead to a different address.
  it.each(['', '.', '..'])(
    'never asks for the published content of a party "%s"',
    async (party) => {
      await expect(
        firstValueFrom(
          service.getPublishedDocument(party, { uriDocRef: 'X', documentContent: 'Y' }),
        ),
      ).rejects.toThrow();
      expect(common.showMessage).toHaveBeenCalledWith(FAILURE_TEXT);
      // No request went out, so the HTTP layer would never close the indicator.
      expect(common.dismissPresentLoading).toHaveBeenCalled();
    },
  );

  it.each([
    ['an own document without a reference', 'P1', '', false],
    ['a group document without a party', '', 'G-1', true],
  ])('%s is never asked for, and the user is told', async (_case, party, reference, group) => {
    const failure = await firstValueFrom(service.getDocument(party, reference, group)).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(DocumentReadError);
    // Comparing all calls checks the text and also that it was shown exactly once.
    expect(common.showMessage.mock.calls).toEqual([['Something went wrong.']]);
    expect(common.dismissPresentLoading).toHaveBeenCalled();
  });

  // The counterpart of the reads that are never sent: here a request did go out, so the service
  // must not close the indicator itself.
  it('a refused read leaves the indicator to the HTTP layer', async () => {
    const content = firstValueFrom(service.getDocument('', 'D-1', false));
    http
      .expectOne(api().GET_DOCUMENT.replace(':reference', 'D-1'))
      .flush(new Blob(['x']), { status: 404, statusText: 'Not Found' });
    await content.catch(() => undefined);
    expect(common.dismissPresentLoading).not.toHaveBeenCalled();
  });
});
