/** @jest-environment node */
import { ApiService } from '@korvane/api_service';

import { signInAs, useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { holdNextReply } from '../../../../test/support/held_reply';
import { memoryStorage } from '../../../../test/support/memory_storage';
import { TermsConditionsAgreement } from '../model/terms_conditions_agreement';
import { TermsConditionsRepository } from '../repository/terms_conditions_repository';
import {
  TermsConditionsAgreementCubit,
  kCannotUpdateTerms,
  kSubmitBeforeAgreeAllRequired,
} from './terms_conditions_agreement_cubit';
import {
  TermsConditionsAgreementCompleted,
  TermsConditionsAgreementError,
  TermsConditionsAgreementInitial,
  TermsConditionsAgreementLoadSuccess,
  TermsConditionsAgreementLoading,
  type TermsConditionsAgreementState,
} from './terms_conditions_agreement_state';

/**
 * Calls go through fake() at the moment of use, so the helpers below look at the fake as it stands
 * when they run.
 */
const fake = useFakeServices();
/**
 * The path is a pattern, so reads for different users count together; each call takes the count
 * afresh.
 */
const consentReads = () => fake().requestsTo('GET', 'apiV3', 'user/agree-terms-condition/:userId');
const updates = () => fake().requestsTo('PATCH', 'apiV3', 'user/update-terms-condition');

/**
 * Signs in first, then gives the API client the same storage. With retryDelaysMs empty, a failure
 * injected once reaches the cubit instead of being hidden by a retry.
 */
async function aCubit() {
  const storage = memoryStorage();
  await signInAs(fake(), 'u-driver', storage);
  const log: string[] = [];
  const cubit = new TermsConditionsAgreementCubit(
    new TermsConditionsRepository(new ApiService({ localStorageService: storage, log: () => undefined, retryDelaysMs: [] })),
    (line) => log.push(line),
  );
  // Holds only what is emitted after listening starts; the starting Initial state is not in it,
  // which is why the loading test finds Loading at index 0.
  const states: TermsConditionsAgreementState[] = [];
  cubit.listen((state) => states.push(state));
  return { cubit, states, log };
}

describe('the consent gate', () => {
  // User 103 has accepted the terms but neither privacy nor data exposure, so the gate says no.
  // User 555 gets a refusal, which the repository turns into five false answers.
  test.each([
    ['a record missing required consents', 103, false],
    ['the required consents, marketing declined', 101, true],
    ['no record on the service', 555, false],
  ])('%s (user %i): the gate answers %s', async (_name, userId, expected) => {
    const { cubit } = await aCubit();
    await expect(cubit.onCheckIsCompleteRequested(userId)).resolves.toBe(expected);
    // A check emits no Loading state, and a no emits nothing at all, so the cubit is still in
    // Initial.
    expect(cubit.state).toBeInstanceOf(expected ? TermsConditionsAgreementCompleted : TermsConditionsAgreementInitial);
  });

  test('once completed, later checks ask the service nothing until sign-out', async () => {
    const { cubit } = await aCubit();
    await cubit.onCheckIsCompleteRequested(101);
    // Returns early on the Completed state, as does the next call through the other check method,
    // so three checks cost one read.
    await cubit.onCheckIsCompleteRequested(101);
    await expect(cubit.onCheckIsUserAgreeTerms(101)).resolves.toBe(true);
    expect(consentReads()).toHaveLength(1);

    cubit.onUserLogedout();
    expect(cubit.state).toBeInstanceOf(TermsConditionsAgreementInitial);
    // Sign-out replaced Completed with Initial, so even the same user is read again and the count
    // goes from 1 to 2.
    await cubit.onCheckIsCompleteRequested(101);
    expect(consentReads()).toHaveLength(2);
  });

  test('the service unreachable lets the user through this once, logs the failure, and the next check asks again', async () => {
    // times: 1 drops only the first read; the second check below gets the real record.
    fake().inject('GET', 'apiV3', 'user/agree-terms-condition/:userId', { drop: true, times: 1 });
    const { cubit, log } = await aCubit();
    // User 103's record would give false. The true comes from the all-accepted answers that stand
    // in after a failed read.
    await expect(cubit.onCheckIsCompleteRequested(103)).resolves.toBe(true);
    // Were Completed emitted here, the next check would return true without asking, and one outage
    // would open the gate until sign-out.
    expect(cubit.state).not.toBeInstanceOf(TermsConditionsAgreementCompleted);
    expect(log).toHaveLength(1);
    // The service answers again: user 103 has not accepted, and is asked now.
    await expect(cubit.onCheckIsCompleteRequested(103)).resolves.toBe(false);
    expect(consentReads()).toHaveLength(2);
  });

  // Both methods emit after their await, so each needs its own session comparison; one row covers
  // each.
  test.each([
    ['check', (cubit: TermsConditionsAgreementCubit) => cubit.onCheckIsCompleteRequested(101)],
    ['record load', (cubit: TermsConditionsAgreementCubit) => cubit.onLoadAgreementRequested(101)],
  ])('a %s answered after sign-out leaves the holder signed out, so the next user is asked', async (_name, start) => {
    // The hold has to be in place before the call starts. Waiting for arrived() makes sure the
    // cubit took its session number (0) before sign-out raises it to 1, and awaiting late lets the
    // cubit handle the released reply before the state is checked.
    const held = holdNextReply(fake(), 'GET', 'apiV3', 'user/agree-terms-condition/:userId');
    const { cubit } = await aCubit();
    const late = start(cubit);
    await held.arrived();
    cubit.onUserLogedout();
    held.release();
    await late;
    expect(cubit.state).toBeInstanceOf(TermsConditionsAgreementInitial);
    // A leaked Completed would answer true here for user 103 without a second read.
    await expect(cubit.onCheckIsCompleteRequested(103)).resolves.toBe(false);
    expect(consentReads()).toHaveLength(2);
  });

  // A null user yields the all-false answers before the repository is reached. The count covers
  // requests of every kind, so it also relies on signInAs leaving none recorded.
  test('without a user nothing is asked and the answer is no', async () => {
    const { cubit } = await aCubit();
    await expect(cubit.onCheckIsUserAgreeTerms(null)).resolves.toBe(false);
    expect(fake().requests).toHaveLength(0);
  });
});

test('loading the record goes through loading to the record', async () => {
  const { cubit, states } = await aCubit();
  await cubit.onLoadAgreementRequested(103);
  expect(states[0]).toBeInstanceOf(TermsConditionsAgreementLoading);
  // The arguments run terms, privacy, data exposure, marketing, news: user 103 accepted the first
  // and the last.
  expect(states[1]).toEqual(new TermsConditionsAgreementLoadSuccess(new TermsConditionsAgreement(true, false, false, false, true)));
  expect(states).toHaveLength(2);
});

describe('submitting', () => {
  test('a required consent declined ends in the error state and sends nothing', async () => {
    const { cubit } = await aCubit();
    // Only data exposure, the third answer, is false; that alone stops the submit before the
    // repository is called.
    const declined = new TermsConditionsAgreement(true, true, false, true, true);
    await cubit.onUserSubmitAgreement(103, declined);
    expect(cubit.state.equals(new TermsConditionsAgreementError(kSubmitBeforeAgreeAllRequired, declined))).toBe(true);
    expect(updates()).toHaveLength(0);
  });

  test('accepted by the service: completed, and the record is on the service', async () => {
    const { cubit } = await aCubit();
    await cubit.onUserSubmitAgreement(103, new TermsConditionsAgreement(true, true, true, false, true));
    expect(cubit.state).toBeInstanceOf(TermsConditionsAgreementCompleted);
    expect((updates()[0]?.body as Record<string, unknown>).userId).toBe(103);
    // Matches only the listed fields of the stored record; agreements are keyed by the user id as
    // text.
    expect(fake().state.agreements).toMatchObject({ '103': { isAgreeTermDataExposure: true, isSubscribeKorvane: true } });
  });

  test('refused by the service: the error state with the try-later message and the answers sent', async () => {
    // The refusal is in the body, so the repository returns false rather than throwing, and the
    // cubit turns that into the error state.
    fake().inject('PATCH', 'apiV3', 'user/update-terms-condition', { body: JSON.stringify({ isSuccess: false, statusCode: 500 }) });
    const { cubit } = await aCubit();
    await cubit.onUserSubmitAgreement(103, TermsConditionsAgreement.all());
    expect(cubit.state.equals(new TermsConditionsAgreementError(kCannotUpdateTerms, TermsConditionsAgreement.all()))).toBe(true);
  });

  // The answers must be complete for this path: the check for required consents comes before the
  // check for a user.
  test('without a user: completed, nothing sent', async () => {
    const { cubit } = await aCubit();
    await cubit.onUserSubmitAgreement(undefined, TermsConditionsAgreement.all());
    expect(cubit.state).toBeInstanceOf(TermsConditionsAgreementCompleted);
    expect(fake().requests).toHaveLength(0);
  });

  test('a transport failure reaches the caller and changes no state', async () => {
    fake().inject('PATCH', 'apiV3', 'user/update-terms-condition', { status: 503 });
    const { cubit, states } = await aCubit();
    await expect(cubit.onUserSubmitAgreement(103, TermsConditionsAgreement.all())).rejects.toBeInstanceOf(Error);
    // Submitting emits no Loading state, and the rejection leaves the method before its final
    // emit, so the listener hears nothing.
    expect(states).toHaveLength(0);
  });
});
