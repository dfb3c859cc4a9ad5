/*
 * Drives the surveys screens in a browser against a sandbox backend, checking both what the user
 * sees and what the backend was sent. A test opens the list, goes through a card's menu to the
 * form, submits it, and then follows the toast, the usage event and the fresh read of the list.
 * The two tests about a slow submit start from a shared helper that holds the first submit back,
 * so they decide when its answer arrives. Requests are counted only once the page has settled or
 * the expected number has come in, as an early count would prove nothing.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';

import { holdFirstRequest, recordToasts } from './support/held-request';
import { answersHandled } from './support/settle';
import { type SandboxRequest, type Stack, useStack } from './support/stack';
import {
  type Json,
  axeViolations,
  cacheRead,
  cardTexts,
  chooseMenuEntry,
  front,
  openAs,
  openCardMenu,
  posted,
  requestsSeen,
  toastSaying,
} from './support/case-screens';

/** Every element of a descriptor tree, by name. */
function elements(tree: unknown): Map<string, Json> {
  // Filled by the walk below. If a name occurs twice in the tree, the later element replaces the
  // earlier one.
  const found = new Map<string, Json>();
  const walk = (node: unknown) => {
    // An array is taken item by item. A missing 'controls' comes through as undefined and matches
    // neither branch, which ends that path.
    if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') {
      const record = node as Json;
      // An element without a text name is left out of the map, but its children are still walked,
      // so controls inside an unnamed group are found.
      if (typeof record['controlName'] === 'string') found.set(record['controlName'], record);
      walk(record['controls']);
    }
  };
  walk(tree);
  return found;
}

/**
 * One predicate serves both to count the reads made so far and to wait for the next one, so the
 * two numbers can be compared.
 */
const surveyReads = cacheRead('SUR');

/** The tenant's surveys object as the backend answers it, without the named surveys. */
function surveysWithout(...names: string[]): Json {
  // The file is read and parsed anew at each call, so the filtering below changes a private copy
  // and not what a later call gets.
  const answer = JSON.parse(
    readFileSync(
      resolve(__dirname, '../sandbox/fixtures/tenant/GET object-cache@objectType=SUR.json'),
      'utf8',
    ),
  ) as { objectDetail: { objectAttribute: { surveys: { surveyName: string }[] } }[] };
  for (const detail of answer.objectDetail) {
    // With both fixture names given the list becomes empty, while the objects around it stay as
    // they were.
    detail.objectAttribute.surveys = detail.objectAttribute.surveys.filter(
      (survey) => !names.includes(survey.surveyName),
    );
  }
  return answer;
}

/**
 * Opens the surveys list with its answer to the survey form held, then the named survey from
 * its card, answered "Yes": the held submit, the toast record and the form are given back.
 */
async function heldSurvey(stack: Stack, name: string) {
  const { page, context } = await openAs(stack, '#/surveys');
  await front(page).locator('app-kiv-action-card').first().waitFor();
  // Recording starts before anything is submitted, so a toast that has come and gone by the time
  // of the check is still in the record.
  const toasts = await recordToasts(page);
  // The hold has to stand before Submit is pressed. It takes the first submit alone: a second
  // survey's submit goes straight through, which the Back test depends on.
  const slow = await holdFirstRequest(page, '**/survey-form');
  await openCardMenu(page, name);
  await chooseMenuEntry(page, 'Complete survey');
  const form = front(page);
  await form.getByRole('radio', { name: 'Yes' }).check();
  return { page, context, toasts, slow, form };
}

describe('surveys: the open surveys of the tenant', () => {
  const stack = useStack();

  it('lists each survey with what it is about and when it was issued', async () => {
    const { page, context } = await openAs(stack(), '#/surveys');
    const screen = front(page);
    await screen.locator('app-kiv-action-card').first().waitFor();
    assert.equal(await page.title(), 'Surveys');
    assert.deepEqual(await cardTexts(page), [
      ['Your recent repair', 'Repairs Ref WO-55120', 'Issue date 02-Jan-2026'],
      ['New tenancy survey', 'Tenancy Ref TCY-2209', 'Issue date 01-Dec-2025'],
    ]);
    // Opening the menu also gives its entries, and the whole list is compared, so an extra entry
    // would fail here.
    assert.deepEqual(await openCardMenu(page, 'New tenancy survey'), ['Complete survey']);
    await page.keyboard.press('Escape');
    // The popover has to be gone before the accessibility check, which is meant for the list
    // itself.
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    assert.deepEqual(await axeViolations(page), []);
    await context.close();
  });

  it('a failed first read offers the refresh, which reads the object afresh', async () => {
    // The failure is set up before the screen opens, because opening it makes the first read. It
    // covers one request, so the refresh further down gets a real answer.
    await stack().control('fail', {
      method: 'GET',
      path: '/object-cache',
      status: 400,
      query: { objectType: 'SUR' },
      times: 1,
    });
    const { page, context } = await openAs(stack(), '#/surveys');
    const screen = front(page);
    await screen.getByText('We do not have the latest information about your').waitFor();
    // A count does not wait. It means something here because the message above is already on
    // screen: a failed read must not be told as an empty list.
    assert.equal(await screen.getByText('No current surveys to display').count(), 0);
    await screen.getByText('Refresh information').click();
    await screen.locator('app-kiv-action-card').first().waitFor();
    const reads = (await stack().requests()).filter(
      (r) => r.path === '/object-cache' && r.query['objectType'] === 'SUR',
    );
    // The last read is the one made by the refresh. Query values are text, hence 'true' and not a
    // boolean.
    assert.equal(reads.at(-1)?.query['synchronous'], 'true');
    await context.close();
  });

  it('completes a survey: the cancel question stays, the submit sends the answers and returns', async () => {
    const { page, context } = await openAs(stack(), '#/surveys');
    await front(page).locator('app-kiv-action-card').first().waitFor();
    await openCardMenu(page, 'Your recent repair');
    await chooseMenuEntry(page, 'Complete survey');
    // The end anchor tells the two screens apart: the list's address ends in #/surveys, the form's
    // goes on after it.
    await page.waitForURL(/#\/surveys\/complete-survey$/);
    const form = front(page);
    await form.getByRole('heading', { name: 'Your recent repair', level: 1 }).waitFor();
    await form.getByRole('radiogroup').first().waitFor();
    assert.equal(await page.title(), 'Your recent repair');
    // A survey cannot be kept part-way.
    assert.equal(await form.getByRole('button', { name: /Save & exit/ }).count(), 0);
    assert.deepEqual(await axeViolations(page), []);

    await form.getByRole('button', { name: 'Cancel' }).click();
    const question = page.getByRole('dialog');
    await question.getByText('Cancel Survey').waitFor();
    await question.getByText('Are you sure you wish to cancel? No changes will be saved').waitFor();
    // Tested once the question has finished opening.
    await page.waitForFunction(
      () =>
        !document.querySelector('.mat-mdc-dialog-container-animating, .mdc-dialog--opening') &&
        document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
    assert.deepEqual(await axeViolations(page), []);
    await question.getByRole('button', { name: 'No' }).click();
    // The dialog has to be gone before the form is used again, and the address then shows that
    // answering "No" left the user on the form.
    await question.waitFor({ state: 'detached' });
    assert.match(page.url(), /#\/surveys\/complete-survey$/);

    await form.getByRole('radio', { name: 'Yes' }).check();
    await form.getByRole('textbox', { name: /Tell us how we could do better/ }).fill('All good');
    await form.getByRole('button', { name: 'Submit', exact: true }).click();
    await toastSaying(page, 'Survey completed successfully');
    await page.waitForURL(/#\/surveys$/);

    const [sent] = await requestsSeen(stack(), posted('/survey-form'));
    const descriptor = (sent.body as { descriptor: Json }).descriptor;
    // The keys are sorted so that their order does not matter, and compared whole, so anything
    // else sent at the top level of the descriptor would fail.
    assert.deepEqual(Object.keys(descriptor).sort(), ['controls', 'formData']);
    const named = elements(descriptor['controls']);
    // The "Yes" radio travels as the code 'Y', while the free text goes as it was typed.
    assert.equal(named.get('q_on_time')?.['value'], 'Y');
    assert.equal(named.get('q_comments')?.['value'], 'All good');
    const [event] = await requestsSeen(
      stack(),
      (r) => posted('/user_event')(r) && (r.body as Json)['type'] === 'SURVEYS',
    );
    const body = event.body as { subType: string; data: { targeted: Json } };
    assert.equal(body.subType, 'SURVEY_SUBMITTED');
    assert.equal(body.data.targeted['surveyRef'], 30117);
    // A finished survey also asks the backend to refresh its cached copy, and for the surveys
    // object alone.
    const [refresh] = await requestsSeen(
      stack(),
      (r) => posted('/cache-update')(r) && (r.body as Json)['forceRefresh'] === true,
    );
    assert.deepEqual((refresh.body as Json)['objects'], [{ objectType: 'SUR' }]);
    // Counted last, after the toast, the event and the refresh have been seen, so a repeated
    // submit would have had time to show.
    assert.equal((await stack().requests()).filter(posted('/survey-form')).length, 1);
    await context.close();
  });

  it('Back while a survey is being sent: the list is free at once, another survey is sent and told, and the late answer is told by name and takes the survey off the list', async () => {
    const {
      page,
      context,
      toasts,
      slow,
      form: first,
    } = await heldSurvey(stack(), 'Your recent repair');
    await first.getByRole('button', { name: 'Submit', exact: true }).click();
    // Going back before the request has left the page would test an unsent form, so the test waits
    // until the submit is really held.
    await slow.held;
    await page.locator('ion-loading').waitFor({ state: 'visible' });
    await page.goBack();
    await page.waitForURL(/#\/surveys$/);

    // The list is not covered: the indicator has gone and a card's menu opens.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await openCardMenu(page, 'New tenancy survey');
    await chooseMenuEntry(page, 'Complete survey');
    await page.waitForURL(/#\/surveys\/complete-survey$/);
    const second = front(page);
    await second.getByRole('heading', { name: 'New tenancy survey', level: 1 }).waitFor();
    await second.getByRole('textbox', { name: /How was your move/ }).fill('Smooth');
    await second.getByRole('button', { name: 'Submit', exact: true }).click();
    await toastSaying(page, 'Survey completed successfully');
    await page.waitForURL(/#\/surveys$/);
    const isSurveyEvent = (r: SandboxRequest) =>
      posted('/user_event')(r) && (r.body as Json)['type'] === 'SURVEYS';
    // The first survey is still unanswered, so the one event so far has to belong to the second,
    // 8801.
    const [event] = await requestsSeen(stack(), isSurveyEvent);
    assert.equal((event.body as { data: { targeted: Json } }).data.targeted['surveyRef'], 8801);

    // The backend has both surveys by now: neither is open any more.
    await stack().control('users/tenant/fixture', {
      method: 'GET',
      path: '/object-cache',
      query: { objectType: 'SUR' },
      message: surveysWithout('Your recent repair', 'New tenancy survey'),
    });
    // The first survey's answer comes now: it is told by its name, its usage event goes, and
    // the list reads the surveys afresh; the user stays where they are.
    const rereads = (await stack().requests()).filter(surveyReads).length;
    // The new fixture and the count of reads both come before the release. The answer sets off a
    // read at once, which would otherwise bring back the old list or be counted as already made.
    await slow.release();
    await toastSaying(page, 'Your recent repair: Survey completed successfully');
    const sent = await requestsSeen(stack(), posted('/survey-form'), 2);
    const answers = sent.map((r) => {
      const named = elements((r.body as { descriptor: Json }).descriptor['controls']);
      // Each form is known by a control of its own: the second by its comment, 'Smooth', the first
      // by its radio, 'Y'. Sorting then makes the order of the submits irrelevant.
      return named.get('p_sur_comment')?.['value'] ?? named.get('q_on_time')?.['value'];
    });
    assert.deepEqual(answers.sort(), ['Smooth', 'Y']);
    assert.match(page.url(), /#\/surveys$/);
    // The survey finished on its own form is told without a name; the late one is named, since the
    // user has moved on from it.
    assert.deepEqual(await toasts(), [
      'Survey completed successfully',
      'Your recent repair: Survey completed successfully',
    ]);
    const events = await requestsSeen(stack(), isSurveyEvent, 2);
    // Not sorted, because the order counts here: the event follows the answer, so 8801 comes
    // before 30117 although 30117 was submitted first.
    assert.deepEqual(
      events.map((r) => (r.body as { data: { targeted: Json } }).data.targeted['surveyRef']),
      [8801, 30117],
    );
    // The wait is relative to the earlier count: with two reads before the release, it waits for a
    // third.
    await requestsSeen(stack(), surveyReads, rereads + 1);
    await front(page).getByText('No current surveys to display').waitFor();
    assert.equal(await front(page).locator('app-kiv-action-card').count(), 0);
    await context.close();
  });

  it('Submit pressed twice while the answers are on their way files the survey once, and tells it once', async () => {
    const { page, context, toasts, slow, form } = await heldSurvey(stack(), 'Your recent repair');
    // Both clicks land while the first submit is held, so no answer has yet taken the user off the
    // form.
    await form.getByRole('button', { name: 'Submit', exact: true }).dblclick();
    await slow.held;
    await slow.release();
    await page.waitForURL(/#\/surveys$/);
    await toastSaying(page, 'Survey completed successfully');
    // Everything set off by the answer has to be finished before the counts below, or a second
    // submit or event could still be on its way.
    await answersHandled(page);
    assert.equal((await stack().requests()).filter(posted('/survey-form')).length, 1);
    assert.deepEqual(await toasts(), ['Survey completed successfully']);
    const events = (await stack().requests()).filter(
      (r) => posted('/user_event')(r) && (r.body as Json)['subType'] === 'SURVEY_SUBMITTED',
    );
    assert.equal(events.length, 1);
    await context.close();
  });
});
