import { unauthorized, type Route } from './types';

export const customerRoutes: Route[] = [
  {
    method: 'GET',
    pattern: /^\/customer\/(?<id>\d+)$/,
    handler: ({ state, params, customerId }) => {
      if (customerId === undefined || String(customerId) !== params['id']) return unauthorized;
      const account = state.customerById(customerId);
      return account ? { code: 200, data: account.customer } : { code: 404, message: 'Not found' };
    },
  },
];
