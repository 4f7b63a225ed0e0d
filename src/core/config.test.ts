import { readConfig } from './config';

describe('readConfig', () => {
  it('defaults to the local stand-in backend', () => {
    expect(readConfig({}).apiBaseUrl).toBe('http://127.0.0.1:4000');
  });

  it.each([
    ['https://api.morgrim.example/', 'must not end with "/"'],
    ['api.morgrim.example', 'must be an absolute http(s) address'],
    ['javascript:alert(1)', 'must use http or https'],
  ])('refuses VITE_API_BASE_URL %s', (value, message) => {
    expect(() => readConfig({ VITE_API_BASE_URL: value })).toThrow(message);
  });

  it('refuses a support address that is not an e-mail address', () => {
    expect(() => readConfig({ VITE_SUPPORT_EMAIL: 'nobody' })).toThrow('VITE_SUPPORT_EMAIL');
  });
});
