/*
 * Runs the phone-number model without a screen, from typing through the check to the states of the
 * SMS verification. makeSheet supplies fake services that write their calls into one shared log,
 * so the tests can compare order as well as content. Verification states are pushed in by hand
 * through a broadcast stream, and the code screen's result is held back until a test delivers it.
 * The busy flag imitates the indicator, including the way a successful answer takes it down.
 */
import { SimpleResponse } from '../../corvanel/models/cv_resource';
import { BroadcastController } from '../../helpers/broadcast_controller';
import { PhoneVerificationState } from '../../helpers/firebase_utility';
import { COUNTRIES, MYANMAR } from './country_data';
import { InputPhoneNumberModel, type PhoneNumberSheetDeps } from './input_phone_number_model';

/**
 * Both answers have code 200: whether the number is in use is told by the body, not by the status.
 */
const free = new SimpleResponse(200, true, 'OK', '{"is_exist":false}');
const taken = new SimpleResponse(200, true, 'OK', '{"is_exist":true}');
const failed = new SimpleResponse(400, false, 'ID_SomethingWentWrong', '');

/** The screen and services as the sheet sees them, recording what it asks for. */
function makeSheet(answer: SimpleResponse = free) {
  const log: string[] = [];
  let busy = false;
  // Does nothing until openVerifyScreen puts the resolver of its promise here.
  let verifyResult: (result: boolean | undefined) => void = () => undefined;
  const states = new BroadcastController<PhoneVerificationState>();
  const deps: PhoneNumberSheetDeps = {
    checkPhoneExists: async (phone) => {
      log.push(`check ${phone}`);
      // The connector takes the busy indicator down as soon as an answer with code 200 is in.
      if (answer.code === 200) busy = false;
      return answer;
    },
    verifyPhone: async (phone) => {
      // Writes down the flag as it is when verification starts, which shows whether the indicator
      // was raised again after the check.
      log.push(`verify ${phone} busy=${busy}`);
    },
    phoneStates: states.stream,
    openVerifyScreen: () => {
      log.push('open verify');
      // Stays pending, like a screen the user hasn't left yet, until finishVerify is called.
      return new Promise((resolve) => (verifyResult = resolve));
    },
    // Differs from the numbers typed in the tests, so a report of the typed number would be
    // noticed.
    customerPhone: () => '959777888999',
    showBusyIndicator: () => {
      busy = true;
    },
    hideBusyIndicator: () => {
      busy = false;
    },
    showSnackBar: (text, tone) => log.push(`snack ${text} ${tone ?? 'default'}`),
    removeFocus: () => log.push('unfocus'),
  };
  const updated: string[] = [];
  const model = new InputPhoneNumberModel(
    deps,
    (phone) => updated.push(phone),
    () => log.push('close'),
  );
  // isBusy and finishVerify read their variables when called. Returning the values directly would
  // freeze busy at false and verifyResult at the empty function.
  return { model, log, states, updated, isBusy: () => busy, finishVerify: (r: boolean | undefined) => verifyResult(r) };
}

/**
 * setImmediate fires after the waiting promise callbacks, so whatever follows the code screen's
 * result has run by then.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the Update button', () => {
  it('stays off for an empty field and for blanks, and comes on with one digit', () => {
    const { model } = makeSheet();
    const redraws = jest.fn();
    model.subscribe(redraws);
    // Three changes of text but one redraw: blanks leave canUpdate false, 9 turns it on, and 91
    // leaves it on.
    model.phoneController.setText('   ');
    expect(model.canUpdate).toBe(false);
    model.phoneController.setText('9');
    expect(model.canUpdate).toBe(true);
    model.phoneController.setText('91');
    expect(redraws).toHaveBeenCalledTimes(1);
  });
});

describe('checking and verifying the number', () => {
  // The check gets the number without a plus and the verification gets it with one. 009123 loses
  // one zero, becomes 09123 and is checked as 9509123.
  it.each<[string, string, string, string]>([
    ['one leading zero is dropped', '09123456789', 'check 959123456789', 'verify +959123456789'],
    ['two leading zeros lose only the first', '009123', 'check 9509123', 'verify +9509123'],
  ])('%s', async (_case, typed, check, verify) => {
    const { model, log } = makeSheet();
    model.phoneController.setText(typed);
    await model.update();
    expect(log).toEqual(['unfocus', check, `${verify} busy=true`]);
  });

  it('keeps the busy indicator up through the verification, though the check answer took it down', async () => {
    const { model, states, isBusy } = makeSheet();
    model.phoneController.setText('9123456');
    await model.update();
    // The fake check cleared the flag with its code 200, so true here means the model raised it
    // again. It comes down with a later state, not at the end of update().
    expect(isBusy()).toBe(true);
    states.add(PhoneVerificationState.AutoRetrievalTimedOut);
    expect(isBusy()).toBe(false);
  });

  it('a number another account has: red snack bar, no verification, the sheet stays', async () => {
    const { model, log, isBusy } = makeSheet(taken);
    model.phoneController.setText('9123');
    await model.update();
    // The whole log is compared, so a "verify" or "close" entry would fail the test.
    expect(log).toEqual(['unfocus', 'check 959123', 'snack ID_UserAlreadyExistWithSamePhone red']);
    expect(isBusy()).toBe(false);
  });

  it('a failed check shows the backend message in red', async () => {
    const { model, log, isBusy } = makeSheet(failed);
    model.phoneController.setText('9123');
    await model.update();
    expect(log.at(-1)).toBe('snack ID_SomethingWentWrong red');
    expect(isBusy()).toBe(false);
  });

  it('another chosen country changes the dial code; Myanmar again changes nothing', async () => {
    const { model, log } = makeSheet();
    const redraws = jest.fn();
    model.subscribe(redraws);
    // Myanmar is the country the model starts with, so choosing it must not cause a redraw.
    model.countryChosen(MYANMAR);
    expect(redraws).not.toHaveBeenCalled();
    const anguilla = COUNTRIES.find((c) => c.code === 'AI');
    // find may return undefined, and the guard satisfies the type checker; were the country
    // missing, the dial code check below would fail.
    if (anguilla) model.countryChosen(anguilla);
    expect(model.dialCode).toBe('+1264');
    model.phoneController.setText('4971234');
    await model.update();
    expect(log).toContain('check 12644971234');
  });

  it('a sheet closed while the check ran starts no verification', async () => {
    const { model, log, isBusy } = makeSheet();
    model.phoneController.setText('9123');
    // Not awaited: the model is disposed while the answer is still pending, and update() then goes
    // on with the sheet already gone.
    const running = model.update();
    model.dispose();
    await running;
    expect(log.some((line) => line.startsWith('verify'))).toBe(false);
    expect(isBusy()).toBe(false);
  });
});

describe('the verification states', () => {
  it('code sent: the sheet closes, the code screen opens, and its success reports the stored phone', async () => {
    const { model, log, states, updated, finishVerify } = makeSheet();
    // console.log is already spied on in beforeEach, so this returns that same spy and output
    // stays silent.
    const print = jest.spyOn(console, 'log');
    model.phoneController.setText('9123');
    await model.update();
    states.add(PhoneVerificationState.SMSCodeSent);
    expect(print).toHaveBeenCalledWith('[VerifyPhoneNumber] onStateChange : PhoneVerificationState.SMSCodeSent');
    // The order matters: the sheet closes first, then the code screen opens.
    expect(log.slice(-2)).toEqual(['close', 'open verify']);
    // From here the sheet is gone, yet the result delivered next must still reach onUpdated.
    model.dispose();

    finishVerify(true);
    await flush();
    // The reported phone comes from customerPhone(), not from the typed 9123.
    expect(updated).toEqual(['959777888999']);
    expect(log.at(-1)).toBe('snack ID_Success green');
  });

  it('a code screen left without success reports nothing', async () => {
    const { model, states, updated, log, finishVerify } = makeSheet();
    states.add(PhoneVerificationState.SMSCodeSent);
    model.dispose();
    // undefined stands for leaving the code screen without a result; it brings neither an update
    // nor a success message.
    finishVerify(undefined);
    await flush();
    expect(updated).toEqual([]);
    expect(log.at(-1)).toBe('open verify');
  });

  it('a failed verification shows "ID_InvalidPhoneNumber" in the default colours and keeps the sheet', () => {
    const { states, log } = makeSheet();
    // update() was never called here: the model listens to the states from its construction on.
    states.add(PhoneVerificationState.Failed);
    expect(log).toEqual(['snack ID_InvalidPhoneNumber default']);
  });

  it('states after the sheet has gone reach it no more', () => {
    const { model, states, log } = makeSheet();
    // dispose() ends the subscription, so the state sent next neither closes anything nor opens
    // the code screen.
    model.dispose();
    states.add(PhoneVerificationState.SMSCodeSent);
    expect(log).toEqual([]);
  });
});
