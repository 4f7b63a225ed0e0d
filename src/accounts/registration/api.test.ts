/*
 * Checks the query that the field check puts on the wire.
 */
import { recordApiRequests } from '../../testing/recordApiRequests';
import { validateRegistrationFields } from './api';

const record = () => recordApiRequests();

describe('registration field check', () => {
  it('sends only the registration fields it is given, encoded', async () => {
    const seen = record();
    // The name contains & and =; unencoded, it would split into userName=bob and a stray x=1.
    await validateRegistrationFields({ firstName: 'Bob', userName: 'bob&x=1', email: 'b@x.y' });
    expect(seen[0]!.authorization).toBeNull();
    // Comparing all pairs also rules out extra parameters.
    expect([...seen[0]!.url.searchParams]).toEqual([
      ['firstName', 'Bob'],
      ['userName', 'bob&x=1'],
      ['email', 'b@x.y'],
    ]);
  });
});
