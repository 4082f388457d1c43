/*
 * Covers answers whose exact text matters beyond the parsed value: the order in which field errors
 * were written, and the JSON text null as opposed to an empty body. The server sends raw strings,
 * so the keys reach the client in the order written here. That order is checked through login and
 * registration, which read it by different paths, and then on `receivedKeyOrder` itself.
 */
import { RegistrationValidationException } from '../../RegistrationValidationException';
import { RegistrationFormData } from '../../../models/registrationFormData';
import { apiFailureOf, setUpTestServer } from '../../../testing/testServer';
import { receivedKeyOrder } from '../receivedKeyOrder';

const { server, client } = setUpTestServer();

// Integer-like names first would be JSON.parse's order; the backend wrote them otherwise.
const errorsText =
  '{"message":"Invalid.","errors":{"email":["Taken."],"2":["Second line."],"name":"Required.","10":["Tenth."]}}';

describe('field errors keep the order received', () => {
  it('for a failed call, integer-like names included', async () => {
    server.on('POST /auth/login', {
      status: 422,
      headers: { 'content-type': 'application/json' },
      body: errorsText,
    });
    const e = await apiFailureOf(client().login({ email: 'a@b.dj', password: 'x', lang: 'fr' }));
    // The keys of the parsed object would come as 2, 10, email, name, because JavaScript lists
    // integer-like names first.
    expect([...e.fieldErrors.keys()]).toEqual(['email', '2', 'name', '10']);
  });

  it('for a refused registration, with every message of each field', async () => {
    server.on('POST /auth/register', {
      status: 422,
      headers: { 'content-type': 'application/json' },
      body: '{"message":"Invalid.","errors":{"email":["Taken."],"1":["A","B"]}}',
    });
    const failure = await client()
      .registerSeller(new RegistrationFormData())
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RegistrationValidationException);
    // Spreading the map compares order and messages at once; the parsed object alone would put "1"
    // before "email".
    expect([...(failure as RegistrationValidationException).fieldErrors]).toEqual([
      ['email', ['Taken.']],
      ['1', ['A', 'B']],
    ]);
  });
});

describe('receivedKeyOrder', () => {
  // Null means that no order could be read, while an empty list means an `errors` object without
  // members. Only the top level counts, so the `errors` inside "a" is passed over. Of two members
  // with the same name the later one wins, as in JSON.parse, so the order fits the object that was
  // parsed. Names come back with their escapes decoded, to match its keys.
  it.each([
    ['the written order', errorsText, ['email', '2', 'name', '10']],
    [
      'values with braces, quotes and escapes skipped whole',
      String.raw`{"a":{"errors":{"x":1}},"note":"} \" {","errors":{"b\u00e9":[{"c":[1,2]}],"3":null}}`,
      ['bé', '3'],
    ],
    ['an empty object', '{"errors":{}}', []],
    ['a later member of that name', '{"errors":{"a":1},"errors":{"2":1,"b":1}}', ['2', 'b']],
    ['errors that are no object', '{"errors":["a"]}', null],
    ['no errors', '{"message":"x"}', null],
    ['a text that is no JSON object', '[1,2]', null],
    ['a broken text', '{"errors":{"a":', null],
    ['no text', null, null],
  ])('reads %s', (_name, text, expected) => {
    expect(receivedKeyOrder(text, 'errors')).toEqual(expected);
  });
});

describe('a 2xx body that is the JSON text null', () => {
  it('is a body, not an empty one: the call fails with its text and the status', async () => {
    // This text parses to the value null, which the calls also use as the mark of an empty body,
    // so the two must be told apart before a call reads the answer.
    server.on('DELETE /products/3', {
      headers: { 'content-type': 'application/json' },
      body: 'null',
    });
    const e = await apiFailureOf(client().deleteProduct(3));
    expect([e.message, e.statusCode]).toEqual(['Failed to delete product', 200]);
  });

  it('while an empty body is still accepted where the call accepts one', async () => {
    server.on('DELETE /products/3', { headers: { 'content-type': 'application/json' }, body: '' });
    await expect(client().deleteProduct(3)).resolves.toBeUndefined();
  });
});
