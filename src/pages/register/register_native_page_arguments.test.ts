/*
 * Feeds addresses to registerArgumentsFromUrl and checks which of its three numbers come back.
 */
import { registerArgumentsFromUrl } from './register_native_page_arguments';

// A value that is not all digits, like 12a, 1.5 or an empty one, comes back undefined; stepid=6
// after the # is outside the query, so it is not read.
test.each([
  ['all three values', 'https://carrier.example.test/register?userid=9000&companytypeid=1&stepid=6', { userid: 9000, companytypeid: 1, stepid: 6 }],
  ['missing values', 'https://carrier.example.test/register?stepid=7', { userid: undefined, companytypeid: undefined, stepid: 7 }],
  ['values that are not whole numbers', 'https://x.test/register?userid=12a&companytypeid=1.5&stepid=', { userid: undefined, companytypeid: undefined, stepid: undefined }],
  ['a fragment after the query', 'https://x.test/register?userid=5#stepid=6', { userid: 5, companytypeid: undefined, stepid: undefined }],
  ['no query at all', 'https://x.test/register', { userid: undefined, companytypeid: undefined, stepid: undefined }],
])('%s', (_, url, expected) => {
  expect(registerArgumentsFromUrl(url)).toEqual(expected);
});
