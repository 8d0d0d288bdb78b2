import { asObject, textOf, type Route } from './types';

export const authRoutes: Route[] = [
  {
    method: 'POST',
    pattern: /^\/mobile\/auth$/,
    handler: ({ state, body }) => {
      const b = asObject(body);
      const account = state.findAccount(textOf(b['email']), textOf(b['password']));
      if (!account) return { code: 400, message: 'Wrong user name or passcode' };
      const tokens = state.openSession(account.customer['id'] as number);
      return { code: 200, data: { customer: account.customer, ...tokens } };
    },
  },
];
