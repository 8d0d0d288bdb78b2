/*
 * Covers the e-mail and country rules with tables, then runs the view model on stored customers to
 * see what counts as an edit and what is sent. Those later tests use canned answers in place of
 * the backend and wait for ready before they touch a field.
 */
import { CVCustomer } from '../../corvanel/models/cv_customer';
import { SimpleResponse } from '../../corvanel/models/cv_resource';
import { countryName, isEmailValid } from './personal_information_rules';
import { PersonalInformationViewModel } from './personal_information_view_model';

describe('the e-mail pattern', () => {
  type Case = [email: string, valid: boolean];
  // The pattern has no end anchor, so text after a matching start is ignored. The domain's first
  // part takes only letters and digits before the dot, which is why my-mail.com fails at its
  // hyphen.
  const cases: Case[] = [
    ['aung@velomira.app', true],
    ['aung.min+fit@mail.co.mm', true],
    ['aung@my-mail.com', false],
    ['aung@mail', false],
    ['@mail.com', false],
    ['aung@mail.com and whatever follows', true],
    ['Aung@Mail.COM', true],
  ];

  it.each(cases)('%s is valid: %s', (email, valid) => {
    expect(isEmailValid(email)).toBe(valid);
  });
});

describe('the country shown for a code', () => {
  type Case = [code: string, name: string];
  // Myanmar is also the fallback, so the Thailand row is the one whose result can come only from a
  // real match.
  const cases: Case[] = [
    ['mm', 'Myanmar'],
    ['TH', 'Thailand'],
    // A code is matched whole: "m" is in many codes but names none of them.
    ['m', 'Myanmar'],
    ['', 'Myanmar'],
    ['95', 'Myanmar'],
  ];

  it.each(cases)('"%s" shows %s', (code, name) => {
    expect(countryName(code)).toBe(name);
  });
});

describe('a stored customer without a user name or full name', () => {
  it('sends neither when only the city changes', async () => {
    // The user name and full name are left out on purpose: both fields must then show empty text,
    // and th in lower case must still find Thailand.
    const customer = CVCustomer.fromJson({ id: 7, gender: 1, country_code: 'th', city: 'Yangon' });
    const bodies: unknown[] = [];
    const vm = new PersonalInformationViewModel({
      customer: () => customer,
      getCustomerDetail: async () => new SimpleResponse(200, true, 'OK', ''),
      updateCustomer: async (_id, fields) => {
        bodies.push(fields);
        return { success: true, message: 'OK' };
      },
      updateEmailRequest: async () => ({ success: true, message: 'OK' }),
      loginType: () => 'PHONE',
      showBusyIndicator: () => undefined,
      hideBusyIndicator: () => undefined,
      showSnackBar: () => undefined,
    });
    await vm.ready;
    expect([vm.usernameController.text, vm.nameController.text, vm.countryController.text]).toEqual([
      '',
      '',
      'Thailand',
    ]);
    // Blanks typed over a missing name are no edit, so the name must stay out of the later request
    // as well.
    vm.nameController.setText('  ');
    expect(vm.isEdited).toBe(false);
    vm.cityController.setText('Bago');
    await vm.update();
    // Exactly one update is expected, carrying the city alone.
    expect(bodies).toEqual([{ city: 'Bago' }]);
    vm.dispose();
  });
});

describe('the city change test', () => {
  // Stored and typed cities are compared without outer blanks and without regard to case, so "
  // YANGON" equals the stored " Yangon " while Bago differs.
  it.each<[typed: string, changed: boolean]>([
    ['Yangon', false],
    ['  YANGON', false],
    ['Bago', true],
  ])('against a stored city with blanks around it, "%s" is a change: %s', async (typed, changed) => {
    const customer = CVCustomer.fromJson({
      id: 7,
      gender: 1,
      country_code: 'mm',
      username: 'aungmin',
      full_name: 'Aung Min',
      city: ' Yangon ',
    });
    const vm = new PersonalInformationViewModel({
      customer: () => customer,
      getCustomerDetail: async () => new SimpleResponse(200, true, 'OK', ''),
      updateCustomer: async () => ({ success: true, message: 'OK' }),
      updateEmailRequest: async () => ({ success: true, message: 'OK' }),
      loginType: () => 'PHONE',
      showBusyIndicator: () => undefined,
      hideBusyIndicator: () => undefined,
      showSnackBar: () => undefined,
    });
    // Typing starts only after loading has finished, so the typed city is the last text set in the
    // field.
    await vm.ready;
    vm.cityController.setText(typed);
    expect(vm.isEdited).toBe(changed);
    vm.dispose();
  });
});
