import { describe, expect, it } from 'vitest';
import { builtInTransport } from './built-in-transport';

// Loading the whole backend and seeding both languages takes a while on a busy machine.
describe('the built-in transport', { timeout: 20_000 }, () => {
  it('loads the backend on the first request and hands it the language chosen before', async () => {
    builtInTransport.backend.setLanguage('en');
    const reply = await builtInTransport.fetch({
      method: 'GET',
      url: '/api/v1/business-profile',
      body: null,
      authorization: null,
    });
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.body)).toMatchObject({ name: 'Tovalin', currency: 'USD' });

    builtInTransport.backend.setLanguage('id');
    const again = await builtInTransport.fetch({
      method: 'GET',
      url: '/api/v1/business-profile',
      body: null,
      authorization: null,
    });
    expect(JSON.parse(again.body)).toMatchObject({ name: 'Velaruma', currency: 'IDR' });
    // The first request compiles and loads the whole backend module in the test runner.
  }, 30_000);
});
