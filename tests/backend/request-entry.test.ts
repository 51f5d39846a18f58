import { describe, expect, it } from 'vitest';
import { translationTable } from '../../src/client/text/translation-table';
import { appLanguageCode } from '../../src/client/text/app-language';
import { DemoError, DemoRuleError, setDemoLanguage } from '../../src/backend/index';
import { call, databaseOf, newTestBackend, signIn } from '../../src/backend/test-fixtures';

describe('the request entry resolves the caller from the Authorization header', () => {
  it.each([
    { name: 'access token', authorization: 'Bearer demo.6.a', status: 200 },
    { name: 'access token without "Bearer "', authorization: 'demo.6.a', status: 200 },
    { name: 'no header', authorization: null, status: 401 },
    { name: 'empty header', authorization: '', status: 401 },
    { name: 'refresh token', authorization: 'Bearer demo.6.r', status: 401 },
    { name: 'second-factor challenge', authorization: 'Bearer demo.6.c', status: 401 },
    { name: 'id that is not a number', authorization: 'Bearer demo.six.a', status: 401 },
    { name: 'id that only starts with a number', authorization: 'Bearer demo.6x.a', status: 401 },
    { name: 'id of no user', authorization: 'Bearer demo.999.a', status: 401 },
    { name: 'four parts', authorization: 'Bearer demo.6.a.a', status: 401 },
    { name: 'other prefix', authorization: 'Bearer token.6.a', status: 401 },
    { name: 'Basic credentials', authorization: 'Basic YWRtaW46YWRtaW4xMjM=', status: 401 },
  ])('GET /auth/me with $name → $status', ({ authorization, status }) => {
    const reply = call(newTestBackend(), 'GET', '/api/v1/auth/me', { authorization });
    expect(reply.status).toBe(status);
    if (status === 401) expect(reply.body).toEqual({ detail: 'Not authenticated' });
    else expect(reply.body.username).toBe('customer');
  });

  it('treats a deactivated user as anonymous: guarded routes 401, public routes answer', () => {
    const backend = newTestBackend();
    const token = signIn(backend, 'coordinator');
    databaseOf(backend).users[1]!.is_active = false;
    expect(call(backend, 'GET', '/api/v1/auth/me', { token }).status).toBe(401);
    expect(call(backend, 'GET', '/api/v1/notifications', { token }).status).toBe(401);
    expect(call(backend, 'GET', '/api/v1/settings', { token }).status).toBe(200);
  });
});

describe('paths and methods', () => {
  it.each([
    '/api/v1/auth/me',
    '/api/v1/auth/me/',
    '/api/v1//auth//me',
    '/auth/me',
    'auth/me',
    '/prefix/api/v1/auth/me',
  ])('%s reaches GET /auth/me', (path) => {
    expect(call(newTestBackend(), 'GET', path, { token: 'demo.1.a' }).body.username).toBe('admin');
  });

  it('compares the method in upper case', () => {
    expect(call(newTestBackend(), 'get', '/api/v1/settings').status).toBe(200);
  });

  it.each([
    { method: 'PUT', path: '/api/v1/auth/me', status: 405, detail: 'Method not allowed' },
    { method: 'POST', path: '/api/v1/settings', status: 405, detail: 'Method not allowed' },
    { method: 'GET', path: '/api/v1/auth/login', status: 405, detail: 'Method not allowed' },
    { method: 'GET', path: '/api/v1/nowhere', status: 404, detail: 'Not found' },
    { method: 'GET', path: '/api/v1/Settings', status: 404, detail: 'Not found' },
    { method: 'GET', path: '/api/v1/settings/extra', status: 404, detail: 'Not found' },
    { method: 'GET', path: '/api/v1', status: 404, detail: 'Not found' },
    { method: 'GET', path: '/api/v1/', status: 404, detail: 'Not found' },
  ])('$method $path → $status', ({ method, path, status, detail }) => {
    expect(call(newTestBackend(), method, path, { token: 'demo.1.a' })).toEqual({ status, body: { detail } });
  });

  it.each([
    { method: 'GET', path: '/auth/me' },
    { method: 'POST', path: '/auth/change-password' },
    { method: 'PUT', path: '/auth/two-factor' },
    { method: 'GET', path: '/notifications' },
    { method: 'POST', path: '/notifications/read-all' },
  ])('$method $path as anonymous → 401', ({ method, path }) => {
    expect(call(newTestBackend(), method, `/api/v1${path}`)).toEqual({
      status: 401,
      body: { detail: 'Not authenticated' },
    });
  });
});

describe('one database per language', () => {
  it('seeds each language on its first request and keeps it while switching back and forth', () => {
    const backend = newTestBackend();
    expect(backend.databases.size).toBe(0);
    call(backend, 'GET', '/api/v1/settings');
    expect([...backend.databases.keys()]).toEqual(['id']);
    const indonesian = databaseOf(backend);

    setDemoLanguage(backend, 'en');
    expect(call(backend, 'GET', '/api/v1/settings').body.currency).toBe('USD');
    setDemoLanguage(backend, 'id');
    expect(call(backend, 'GET', '/api/v1/settings').body.currency).toBe('IDR');
    expect(databaseOf(backend)).toBe(indonesian);
  });

  it('shares nothing: a change in one language leaves the other untouched', () => {
    const backend = newTestBackend();
    const body = { username: 'newfamily', email: 'new@family.example', password: 'secret6' };
    expect(call(backend, 'POST', '/api/v1/auth/register', { body }).status).toBe(200);
    databaseOf(backend).users[1]!.is_active = false;
    databaseOf(backend).settings.fee_booking = 1;

    setDemoLanguage(backend, 'en');
    const login = call(backend, 'POST', '/api/v1/auth/login', {
      body: { username: 'newfamily', password: 'secret6' },
    });
    expect(login.status).toBe(401);
    expect(signIn(backend, 'coordinator')).toBe('demo.2.a');
    expect(databaseOf(backend).settings.fee_booking).toBe(150);
  });

  it('looks a token up in the database of the language current at the request', () => {
    const backend = newTestBackend();
    const token = signIn(backend, 'customer');
    setDemoLanguage(backend, 'en');
    const me = call(backend, 'GET', '/api/v1/auth/me', { token });
    expect(me.body.email).toBe('daniel@mail.example');
  });

  it('answers handler messages in the current language and the router messages in English', () => {
    const backend = newTestBackend('id');
    const wrong = call(backend, 'POST', '/api/v1/auth/login', {
      body: { username: 'admin', password: 'nope!!' },
    });
    expect(wrong.body.detail).toBe(translationTable['Wrong username or password']);
    expect(wrong.body.detail).not.toBe('Wrong username or password');
    expect(call(backend, 'GET', '/api/v1/auth/me').body.detail).toBe('Not authenticated');

    setDemoLanguage(backend, 'en');
    const wrongEn = call(backend, 'POST', '/api/v1/auth/login', {
      body: { username: 'admin', password: 'nope!!' },
    });
    expect(wrongEn.body.detail).toBe('Wrong username or password');
  });
});

describe('the language setters and refusals', () => {
  it('sets the app-wide language only through setDemoLanguage', () => {
    const backend = newTestBackend('en');
    backend.setLanguage('fr');
    expect(backend.language).toBe('id');
    expect(appLanguageCode()).toBe('en');
    setDemoLanguage(backend, 'fr');
    expect([backend.language, appLanguageCode()]).toEqual(['id', 'id']);
  });

  it('writes refusals as "DemoError(status, message)"', () => {
    expect(String(new DemoError(404, 'Not found'))).toBe('DemoError(404, Not found)');
    const rule = new DemoRuleError(409, 'Keep at least one address');
    expect(rule).toBeInstanceOf(DemoError);
    expect(String(rule)).toBe('DemoError(409, Keep at least one address)');
  });
});
