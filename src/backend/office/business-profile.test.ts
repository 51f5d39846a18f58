import { describe, expect, it } from 'vitest';
import { call, databaseOf, newTestBackend, signIn } from '../test-fixtures';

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

describe('PUT /admin/business-profile', () => {
  const put = (backend: ReturnType<typeof newTestBackend>, body: unknown) =>
    call(backend, 'PUT', '/api/v1/admin/business-profile', { token: signIn(backend, 'admin'), body });
  const valid = { name: ' Tovalin Care ', primary_color: '#0B7285', accent_color: '#Ff00aa' };

  it('stores the posted keys, the colours in lower case and the name as posted', () => {
    const backend = newTestBackend('en');
    const db = databaseOf(backend);
    const reply = put(backend, {
      ...valid,
      whatsapp: '+1 555 0100',
      opening_hours: ['Daily 07:00-21:00'],
      socials: { facebook: 'tovalin.care' },
      whatsapp_link: 'https://elsewhere.example/',
      unknown_key: 'ignored',
    });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      name: ' Tovalin Care ',
      primary_color: '#0b7285',
      accent_color: '#ff00aa',
      opening_hours: ['Daily 07:00-21:00'],
      socials: { facebook: 'tovalin.care' },
      whatsapp_link: 'https://wa.me/15550100',
      tagline: db.businessProfile.tagline,
    });
    expect(db.businessProfile).not.toHaveProperty('whatsapp_link');
    expect(db.businessProfile).not.toHaveProperty('unknown_key');
    expect(db.auditLog[0]).toMatchObject({ action: 'profile.update', detail: ' Tovalin Care ' });
    expect(call(backend, 'GET', '/api/v1/business-profile').body).toEqual(reply.body);
  });

  it.each([
    { case: 'a name of blanks', body: { ...valid, name: '   ' }, detail: 'Name is required' },
    {
      case: 'no name',
      body: { primary_color: '#0b7285', accent_color: '#0b7285' },
      detail: 'Name is required',
    },
    {
      case: 'a colour without "#"',
      body: { ...valid, accent_color: '0b7285' },
      detail: 'Colours must be hex values like #0b7285',
    },
    {
      case: 'a five-digit colour',
      body: { ...valid, primary_color: '#0b728' },
      detail: 'Colours must be hex values like #0b7285',
    },
    {
      case: 'no accent colour',
      body: { name: 'X', primary_color: '#0b7285' },
      detail: 'Colours must be hex values like #0b7285',
    },
    { case: 'a name that is a number', body: { ...valid, name: 42 }, detail: 'name must be a text' },
    { case: 'a null tagline', body: { ...valid, tagline: null }, detail: 'tagline must be a text' },
    {
      case: 'hours as one text',
      body: { ...valid, opening_hours: 'Daily' },
      detail: 'opening_hours must be a list of texts',
    },
    {
      case: 'socials as a list',
      body: { ...valid, socials: ['@x'] },
      detail: 'socials must be a map of texts',
    },
    { case: 'a body that is a list', body: [valid], detail: 'Name is required' },
  ])('refuses $case with 422 and changes nothing', ({ body, detail }) => {
    const backend = newTestBackend('en');
    const db = databaseOf(backend);
    const before = structuredClone(db.businessProfile);
    expect(put(backend, body)).toEqual({ status: 422, body: { detail } });
    expect(db.businessProfile).toEqual(before);
  });

  it('removes the logo without an audit entry', () => {
    const backend = newTestBackend('en');
    const db = databaseOf(backend);
    db.businessProfile.logo_url = 'https://tovalin.example/logo.png';
    const token = signIn(backend, 'admin');
    const audits = db.auditLog.length;
    const reply = call(backend, 'POST', '/api/v1/admin/business-profile/logo', { token });
    expect(reply).toEqual({ status: 200, body: { logo_url: '' } });
    expect(db.businessProfile.logo_url).toBe('');
    expect(db.auditLog).toHaveLength(audits);
  });
});
