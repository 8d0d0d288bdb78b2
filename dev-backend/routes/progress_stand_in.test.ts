/*
 * Checks that customer updates are kept between calls and that a deliberately failed update leaves
 * no trace. Both tests read the result from the weight history, which starts as 71.2 and 70.5, so
 * each needs a backend without the other's changes.
 */
import { backendPerTest } from './test_support';

const api = backendPerTest();

describe('the weight tracker on the stand-in backend', () => {
  it('keeps the weights and the goal across calls, and a goal of 0 clears it', async () => {
    const token = await api.signIn();
    await api.call('PUT', '/customer/1001', { token, body: { unit: 0, weight: 69.8, weight_goal: 65 } });
    // This update carries no weight, so the stored 69.8 must survive it and the history must not
    // grow.
    await api.call('PUT', '/customer/1001', { token, body: { weight_goal: 0 } });
    const reply = await api.call('GET', '/customer/1001', { token });
    expect(reply.body.data).toMatchObject({ unit: 0, weight: 69.8, weight_goal: 0 });
    const histories = (reply.body.data as { weight_histories: { weight: number }[] }).weight_histories;
    expect(histories.map((entry) => entry.weight)).toEqual([71.2, 70.5, 69.8]);
  });

  it('the lever fails exactly the next update, which keeps nothing of what it carried', async () => {
    const token = await api.signIn();
    const lever = await api.call('POST', '/stand-in/customer/fail-next-update');
    expect(lever.body.data).toEqual({ failing: 1 });
    const refused = await api.call('PUT', '/customer/1001', { token, body: { weight: 69.8 } });
    expect([refused.status, refused.body.success]).toEqual([500, false]);
    // The lever counts down by one per failure, so this second update goes through. 69.5 follows
    // 70.5 directly in the history, which shows that the refused 69.8 was not recorded.
    const kept = await api.call('PUT', '/customer/1001', { token, body: { weight: 69.5 } });
    expect(kept.status).toBe(200);
    const histories = (kept.body.data as { weight_histories: { weight: number }[] }).weight_histories;
    expect(histories.map((entry) => entry.weight)).toEqual([71.2, 70.5, 69.5]);
  });
});
