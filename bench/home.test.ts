/**
 * @jest-environment node
 */
import type { AccountRecord } from '../app/server/ServerRecords';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { call, signIn } from '../sandbox/testClient';
import { HOME_LISTS, seedHomeLists } from './home';

/**
 * Checks against a live sandbox that the lists seeded for the home bench can be signed in to and
 * read. All cases share one server, so each resets the data first, which also shows that the seed
 * is applied again after a reset.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, seed: seedHomeLists });
});
afterAll(() => sandbox.close());

test.each(HOME_LISTS)(
  '$userName signs in to $agreements agreements, also after a reset',
  async (list) => {
    sandbox.resetData();
    const token = await signIn(sandbox.url, list.userName);
    const page = (
      await call(sandbox.url, 'GET', `/account/${list.accountCode}/accountList?start=0`, { token })
    ).json() as { accountList: AccountRecord[]; totalNumberOfAccounts: number };
    // For bench.ten the number below is 671 followed by 910000 + 10, so 671910010.
    expect(page.totalNumberOfAccounts).toBe(list.agreements);
    // The bench waits for the last agreement's number on the page.
    expect(page.accountList.at(-1)?.phoneNumber).toBe(
      `671${Number(list.accountCode) + list.agreements}`,
    );
  },
);
