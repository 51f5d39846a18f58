/*
 * Pins down which text apiErrorMessage shows for a failure, using hand-made axios errors and plain
 * errors without sending a request. A table covers replies by the shape of their detail, then
 * failures without a reply, then values that are not axios errors. A separate test switches the
 * language to show which texts are translated and which pass through.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../text/app-language';
import { apiErrorMessage } from './api-error';

/**
 * Axios errors need a request configuration, but its content does not matter here, so all cases
 * share this minimal one.
 */
const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/** A failed request with a reply of the given status and decoded body. */
function replyFailure(status: number, data: unknown): AxiosError {
  const response = { status, data, statusText: '', headers: {}, config } as AxiosResponse;
  // The same error code is used for each status, even 500, so a status shown in a text has to come
  // from the response.
  return new AxiosError('Request failed', AxiosError.ERR_BAD_REQUEST, config, {}, response);
}

describe('apiErrorMessage', () => {
  // For a reply, detail decides: a text is shown as it is, a map gives its message or else its
  // JSON, and a list gives its first item, so "second" is not shown. An empty list has no first
  // item and falls back to its JSON, "[]". A null detail counts like a missing one and leads to
  // the general text with the status. Outside axios errors, one leading "Exception: " is removed,
  // so a doubled prefix keeps its second half.
  it.each([
    { name: 'a text detail', failure: replyFailure(401, { detail: 'Wrong code' }), text: 'Wrong code' },
    {
      name: 'a detail map with a message',
      failure: replyFailure(422, { detail: { message: 'Name is required', field: 'name' } }),
      text: 'Name is required',
    },
    {
      name: 'a detail map without a message',
      failure: replyFailure(422, { detail: { field: 'x' } }),
      text: '{"field":"x"}',
    },
    {
      name: 'a detail list whose first item has a msg',
      failure: replyFailure(422, { detail: [{ msg: 'Enter a valid email address' }, { msg: 'second' }] }),
      text: 'Enter a valid email address',
    },
    {
      name: 'a first item without msg',
      failure: replyFailure(422, { detail: [{ loc: 'body' }] }),
      text: 'Invalid input',
    },
    {
      name: 'a first item that is a text',
      failure: replyFailure(422, { detail: ['Too short'] }),
      text: 'Too short',
    },
    { name: 'an empty detail list', failure: replyFailure(422, { detail: [] }), text: '[]' },
    { name: 'a number detail', failure: replyFailure(400, { detail: 42 }), text: '42' },
    {
      name: 'a null detail and status 500',
      failure: replyFailure(500, { detail: null }),
      text: 'Something went wrong (500)',
    },
    {
      name: 'a body without detail',
      failure: replyFailure(500, 'Internal error'),
      text: 'Something went wrong (500)',
    },
    {
      name: 'a receive time-out',
      failure: new AxiosError('No reply', AxiosError.ETIMEDOUT, config),
      text: 'Something went wrong ()',
    },
    {
      name: 'a cancelled request',
      failure: new AxiosError('canceled', AxiosError.ERR_CANCELED, config),
      text: 'Something went wrong ()',
    },
    {
      name: 'a connection error',
      failure: new AxiosError('Network Error', AxiosError.ERR_NETWORK, config),
      text: 'No connection to the server',
    },
    {
      name: 'a refused connection',
      failure: new AxiosError('refused', AxiosError.ECONNREFUSED, config),
      text: 'No connection to the server',
    },
    {
      name: 'another failure',
      failure: new TypeError('Expected a list of texts, got 3'),
      text: 'Expected a list of texts, got 3',
    },
    {
      name: 'a text with "Exception: " twice',
      failure: new Error('Exception: Exception: disk full'),
      text: 'Exception: disk full',
    },
    { name: 'a thrown text', failure: 'Exception: plain', text: 'plain' },
  ])('shows $name in English', ({ failure, text }) => {
    // The other test switches this shared setting to "id", so each row sets its own language
    // rather than rely on the order of the tests.
    setAppLanguageCode('en');
    expect(apiErrorMessage(failure)).toBe(text);
  });

  it('translates its own texts and leaves the backend texts as they came', () => {
    setAppLanguageCode('id');
    // An empty body has no detail, so the application's own general text appears, translated and
    // with the status filled in.
    expect(apiErrorMessage(replyFailure(500, {}))).toBe('Terjadi kesalahan (500)');
    expect(apiErrorMessage(new AxiosError('x', AxiosError.ERR_NETWORK, config))).toBe(
      'Tidak ada koneksi ke server',
    );
    // The first item is an empty map without a msg, the case that reads "Invalid input" in
    // English.
    expect(apiErrorMessage(replyFailure(422, { detail: [{}] }))).toBe('Isian tidak valid');
    // The detail is Indonesian because the fixture says so; the text is handed through without
    // translation.
    expect(apiErrorMessage(replyFailure(401, { detail: 'Kode salah' }))).toBe('Kode salah');
  });
});
