/** @jest-environment node */
import { Bloc, BlocObservers } from '@korvane/core';

import { AppBlocObserver } from './bloc_observer';

/**
 * This event has a text form of its own, so the observer should print that text as it stands, not
 * JSON.
 */
class RefreshRequested {
  toString(): string {
    return 'RefreshRequested(tab: 1)';
  }
}

class ListBloc extends Bloc<RefreshRequested, number> {
  constructor() {
    super(0);
    this.on(RefreshRequested, (_event, emit) => {
      // Emitting before throwing gives the run a state change as well, so the two expected lines
      // also prove that state changes are not printed.
      emit(1);
      throw new Error('โหลดรายการไม่สำเร็จ');
    });
  }
}

class OtpSubmitted {
  constructor(
    readonly mobileNo: string,
    readonly otp: string,
  ) {}
}

class LoginBloc extends Bloc<OtpSubmitted, number> {
  constructor() {
    super(0);
    this.on(OtpSubmitted, () => undefined);
  }
}

// Installed observers are global: without the reset, one test's observer would still be installed
// when the next test runs.
afterEach(() => BlocObservers.reset());

test('prints each event and each error of a state holder, and nothing else', async () => {
  const lines: string[] = [];
  BlocObservers.install(new AppBlocObserver((line) => lines.push(line)));
  const bloc = new ListBloc();

  await bloc.add(new RefreshRequested());
  await bloc.close();

  expect(lines).toEqual(['RefreshRequested(tab: 1)', 'Error: โหลดรายการไม่สำเร็จ']);
});

test('an event without a text form of its own is printed as JSON with its secrets masked', async () => {
  const lines: string[] = [];
  BlocObservers.install(new AppBlocObserver((line) => lines.push(line)));

  await new LoginBloc().add(new OtpSubmitted('0812345678', '482913'));

  expect(lines).toEqual(['OtpSubmitted({\n  "mobileNo": "0812345678",\n  "otp": "***"\n})']);
});
