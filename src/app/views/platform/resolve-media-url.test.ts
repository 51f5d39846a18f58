/*
 * Checks how media paths become addresses: absolute ones stay, others join the origin with one
 * slash, and empty ones give null.
 */
import { describe, expect, it } from 'vitest';
import { resolveMediaUrl } from './resolve-media-url';

const ORIGIN = 'http://localhost:8000';

describe('resolveMediaUrl', () => {
  it.each([
    ['/media/logo.png', `${ORIGIN}/media/logo.png`],
    ['media/logo.png', `${ORIGIN}/media/logo.png`],
    ['https://cdn.example.org/logo.png', 'https://cdn.example.org/logo.png'],
    ['http://cdn.example.org/logo.png', 'http://cdn.example.org/logo.png'],
    ['file:///data/logo.png', 'file:///data/logo.png'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j → %j', (path, expected) => {
    expect(resolveMediaUrl(path, ORIGIN)).toBe(expected);
  });

  // With no origin passed, the host is left open and only the shape is matched.
  it("joins to the API client's server origin by default", () => {
    expect(resolveMediaUrl('x.png')).toMatch(/^https?:\/\/[^/]+\/x\.png$/);
  });
});
