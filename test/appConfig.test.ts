import { portalScheme } from '../app.config';

describe('the portal scheme build setting', () => {
  it.each([
    ['portal.velmoria.city', undefined, 'https'],
    ['127.0.0.1:8765', undefined, 'http'],
    ['localhost', 'https', 'https'],
    ['LOCALHOST:3000', 'http', 'http'],
  ])('%s with %p gives %s', (host, requested, scheme) => {
    expect(portalScheme(host, requested)).toBe(scheme);
  });

  it.each([
    ['portal.velmoria.city', 'http'],
    ['10.0.0.5', 'http'],
    ['127.0.0.1.evil.example', 'http'],
    ['portal.velmoria.city', 'ftp'],
  ])('refuses %s with %s', (host, requested) => {
    expect(() => portalScheme(host, requested)).toThrow('not allowed');
  });
});
