import { describe, expect, it } from 'vitest';
import { call, databaseOf, newTestBackend } from '../test-fixtures';

describe('GET /business-profile', () => {
  it.each([
    { token: null, who: 'anonymous' },
    { token: 'demo.6.a', who: 'a customer' },
  ])('answers the profile with its chat link to $who', ({ token }) => {
    const backend = newTestBackend('id');
    const reply = call(backend, 'GET', '/api/v1/business-profile', { token });
    expect(reply.status).toBe(200);
    expect(Object.keys(reply.body)).toHaveLength(24);
    expect(reply.body).toMatchObject({
      name: 'Velaruma',
      currency: 'IDR',
      whatsapp: '6281255501200',
      whatsapp_link: 'https://wa.me/6281255501200',
    });
    expect(databaseOf(backend).businessProfile).not.toHaveProperty('whatsapp_link');
  });

  it.each([
    { whatsapp: '+1 (555) 014-2200', link: 'https://wa.me/15550142200' },
    { whatsapp: 'ask at the desk', link: '' },
    { whatsapp: '', link: '' },
  ])('derives "$link" from the chat number "$whatsapp"', ({ whatsapp, link }) => {
    const backend = newTestBackend('en');
    databaseOf(backend).businessProfile.whatsapp = whatsapp;
    expect(call(backend, 'GET', '/api/v1/business-profile').body.whatsapp_link).toBe(link);
  });

  it('answers the brand of the current language', () => {
    const reply = call(newTestBackend('en'), 'GET', '/api/v1/business-profile');
    expect(reply.body).toMatchObject({
      name: 'Tovalin',
      primary_color: '#6d28d9',
      socials: { instagram: '@tovalin' },
    });
  });
});
