/*
 * Checks how choosing the forum ends: in a sign-in, in silence, in a message or in an opened
 * address. The service is real and its HTTP requests meet a testing backend, while sign-in,
 * messages and link opening are recording doubles. A test starts `redirectToForum()` without
 * awaiting it, answers the requests through `answer` and then awaits the promise; awaiting it
 * first would hang, as the request would still have no answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { KeycloakService } from '../../core/auth/keycloak.service';
import { EndpointConfig } from '../../core/config/endpoint-config';
import { CommonService } from '../../core/services/common.service';
import { ExternalLinkService } from '../overlays/external-link.service';
import { ForumService } from './forum.service';

/**
 * Repeats the text of a constant the service does not export, so a change of wording has to be
 * made in both places.
 */
const UNAVAILABLE =
  'Forum is currently unavailable. Apologies for any inconvenience caused. Please try again later';
const SIGN_ON = { message: { url: 'https://forum.example/sso?token=1' } };

describe('ForumService', () => {
  function setUp(options: { signedIn?: boolean; roles?: string[] } = {}) {
    const keycloak = {
      isLoggedIn: () => options.signedIn ?? true,
      login: vi.fn(async () => undefined),
      getUserRoles: () => options.roles ?? ['PUBLIC_USER'],
    };
    // Not native, so the address goes to `ExternalLinkService.open` instead of the `Browser`
    // plugin.
    const common = { checkIfNative: () => false, showMessage: vi.fn(async () => undefined) };
    const externalLink = { open: vi.fn(() => true) };
    EndpointConfig.DefaultLoad();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: KeycloakService, useValue: keycloak },
        { provide: CommonService, useValue: common },
        { provide: ExternalLinkService, useValue: externalLink },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    const forum = TestBed.inject(ForumService);
    /** Answers the next sign-on request with the status, or with the sign-on address. */
    const answer = async (status: number) => {
      // The repeat after a 403 is sent once the first failure has passed through the service's
      // promises. `expectOne` throws while no request matches, so it is tried until one is there.
      const request = await vi.waitFor(() => http.expectOne(EndpointConfig.current.FORUM.GET));
      if (status === 200) request.flush(SIGN_ON);
      else request.flush({ message: 'no' }, { status, statusText: 'failed' });
    };
    return { forum, http, keycloak, common, externalLink, answer };
  }

  it('opens the sign-on address; a 403 is asked exactly once more', async () => {
    const { forum, http, externalLink, common, answer } = setUp();
    const done = forum.redirectToForum();
    await answer(403);
    await answer(200);
    await done;
    // Fails if a request is still unanswered, which rules out a third ask.
    http.verify();
    expect(externalLink.open).toHaveBeenCalledWith(SIGN_ON.message.url);
    expect(common.showMessage).not.toHaveBeenCalled();
  });

  it('after a 403 and a failed repeat opens nothing and says nothing more', async () => {
    const { forum, http, externalLink, common, answer } = setUp();
    const done = forum.redirectToForum();
    await answer(403);
    // The second 403 becomes `RepeatFailed`, the error that `redirectToForum` ends on without a
    // message.
    await answer(403);
    await done;
    http.verify();
    expect(externalLink.open).not.toHaveBeenCalled();
    expect(common.showMessage).not.toHaveBeenCalled();
  });

  it.each([404, 500, 502])('on %i says the forum is unavailable, opens nothing', async (status) => {
    const { forum, http, externalLink, common, answer } = setUp();
    const done = forum.redirectToForum();
    // A status other than 403 is rethrown without a repeat, so one answer settles the call.
    await answer(status);
    await done;
    http.verify();
    expect(common.showMessage).toHaveBeenCalledWith(UNAVAILABLE);
    expect(externalLink.open).not.toHaveBeenCalled();
  });

  it('without the code that opens it says the forum is unavailable once; the next choice opens it', async () => {
    const { forum, externalLink, common, answer } = setUp();
    // The method is protected, hence the casts. Its first call is rejected; the next one runs the
    // real import.
    const piece = vi.spyOn(forum as never, 'fetchExternalLinks') as unknown as {
      mockRejectedValueOnce(error: unknown): void;
    };
    piece.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    const first = forum.redirectToForum();
    await answer(200);
    await first;
    expect(common.showMessage.mock.calls).toEqual([[UNAVAILABLE]]);
    expect(externalLink.open).not.toHaveBeenCalled();
    // Nothing is kept from the failed choice: the sign-on address is asked for again and needs its
    // own answer.
    const second = forum.redirectToForum();
    await answer(200);
    await second;
    expect(externalLink.open).toHaveBeenCalledWith(SIGN_ON.message.url);
    expect(common.showMessage).toHaveBeenCalledTimes(1);
  });

  it('signs a signed-out user in, and asks nothing for a user without the forum role', async () => {
    const out = setUp({ signedIn: false });
    await out.forum.redirectToForum();
    expect(out.keycloak.login).toHaveBeenCalled();
    out.http.verify();
    // The second `setUp` configures the testing module again, which TestBed refuses once services
    // have been injected from it.
    TestBed.resetTestingModule();
    const noRole = setUp({ roles: ['OTHER'] });
    await noRole.forum.redirectToForum();
    noRole.http.verify();
    expect(noRole.common.showMessage).not.toHaveBeenCalled();
  });
});
