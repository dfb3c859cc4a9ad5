/*
 * Turns community request actions into HTTP calls and their answers into success or failure
 * actions. Each effect listens for one request action, calls the community or forum service, and
 * maps the result to an action that the store dispatches in turn. Errors are caught inside the
 * inner stream, so one failed request ends only itself and the effect goes on listening. Requests
 * are merged rather than switched: a second request of the same kind does not cancel the first,
 * and answers are taken in the order they arrive.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import type { Action, ActionCreator } from '@ngrx/store';
import { type Observable, catchError, map, mergeMap, of } from 'rxjs';

import { EndpointConfig } from '../../../core/config/endpoint-config';
import { EmptyObjectAnswer } from '../../../core/services/object-cache.service';
import { ForumService } from '../../../shared/frame/forum.service';
import { CommunityService } from '../community.service';
import type { ProviderSwitch } from '../community.models';
import * as CommunityActions from './community.actions';

/**
 * The payload may be undefined: a lookup that finds no parameter still counts as a success, with
 * the switch left unset.
 */
type SwitchSuccess = ActionCreator<
  string,
  (props: { payload: ProviderSwitch | undefined }) => Action
>;
type SwitchFailed = ActionCreator<string, (props: { payload: unknown }) => Action>;

/** The links, the usage event of a chosen link and the four switches; one effect per request. */
@Injectable()
export class CommunityEffects {
  /**
   * These three fields must stay above the effects. Field initialisers run from top to bottom, and
   * the effects read actions$ as they are built.
   */
  private readonly actions$ = inject(Actions);
  private readonly community = inject(CommunityService);
  private readonly forum = inject(ForumService);

  /**
   * The check for a missing body throws inside the inner map, above catchError, so it ends as a
   * Fail action just like an HTTP error.
   */
  readonly getCommunityLinks$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CommunityActions.getCommunityLinks),
      mergeMap(() =>
        this.community.getCommunityLinks().pipe(
          map((answer) => {
            // No body at all says nothing of the links: the read failed. An answer whose
            // message is empty is one without links.
            if (answer === null || typeof answer !== 'object')
              throw new EmptyObjectAnswer(EndpointConfig.current.COMMUNITY.LINKS.GET);
            // The message is passed on even when it is null, so { message: null } gives a success
            // with a null payload.
            return CommunityActions.getCommunityLinksSuccess({ payload: answer.message });
          }),
          catchError((payload: unknown) => of(CommunityActions.getCommunityLinksFail({ payload }))),
        ),
      ),
    ),
  );

  /**
   * The success and failure actions here carry response and error, not payload as the other
   * effects do. The whole response is handed on, not just its message.
   */
  readonly postCommunityLink$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CommunityActions.postCommunityLink),
      mergeMap(({ communityLink }) =>
        this.community.postCommunityLink(communityLink).pipe(
          map((response) => CommunityActions.postCommunityLinkSuccess({ response })),
          catchError((error: unknown) => of(CommunityActions.postCommunityLinkFailed({ error }))),
        ),
      ),
    ),
  );

  readonly getForumInd$ = this.switchEffect(
    CommunityActions.loadForumDisableInd,
    () => this.forum.getForumDisableInd(),
    CommunityActions.loadForumDisableIndSuccess,
    CommunityActions.loadForumDisableIndFailed,
  );

  readonly getContactDisableInd$ = this.switchEffect(
    CommunityActions.loadContactDisableInd,
    () => this.forum.getContactDisableInd(),
    CommunityActions.loadContactDisableIndSuccess,
    CommunityActions.loadContactDisableIndFailed,
  );

  readonly getPropertyDisableInd$ = this.switchEffect(
    CommunityActions.loadPropertyDisableInd,
    () => this.forum.getPropertyDisableInd(),
    CommunityActions.loadPropertyDisableIndSuccess,
    CommunityActions.loadPropertyDisableIndFailed,
  );

  readonly getReferralsDisableInd$ = this.switchEffect(
    CommunityActions.loadReferralsDisableInd,
    () => this.forum.getReferralsDisableInd(),
    CommunityActions.loadReferralsDisableIndSuccess,
    CommunityActions.loadReferralsDisableIndFailed,
  );

  /** The four switch loads differ only in their key; each runs on its own. */
  private switchEffect(
    request: ActionCreator<string, () => Action>,
    lookup: () => Observable<ProviderSwitch | undefined>,
    success: SwitchSuccess,
    failed: SwitchFailed,
  ) {
    // Runs while the class fields are being initialised, but lookup is called only when a request
    // action arrives, once per action.
    return createEffect(() =>
      this.actions$.pipe(
        ofType(request),
        mergeMap(() =>
          lookup().pipe(
            map((payload) => success({ payload })),
            catchError((payload: unknown) => of(failed({ payload }))),
          ),
        ),
      ),
    );
  }
}
