// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isLoopbackHost, readOptions } from './options.ts';

describe('readOptions', () => {
  // Whole objects are compared, so each row pins the defaults as well. Either switch turns test
  // mode on, even the flag against a "0" in the environment, and a non-loopback host is accepted
  // while it stays off.
  it.each([
    [{}, [], { port: 4000, host: '127.0.0.1', testMode: false }],
    [{ PORT: '0', HOST: 'localhost' }, [], { port: 0, host: 'localhost', testMode: false }],
    [{ DEV_BACKEND_TEST_MODE: '1' }, [], { port: 4000, host: '127.0.0.1', testMode: true }],
    [{ DEV_BACKEND_TEST_MODE: '0' }, ['--test'], { port: 4000, host: '127.0.0.1', testMode: true }],
    [{ HOST: '::1' }, ['--test'], { port: 4000, host: '::1', testMode: true }],
    [{ HOST: '[::1]' }, ['--test'], { port: 4000, host: '::1', testMode: true }],
    [{ HOST: '0.0.0.0' }, [], { port: 4000, host: '0.0.0.0', testMode: false }],
  ])('reads %j %j', (env, args, expected) => {
    expect(readOptions(env, args)).toEqual(expected);
  });

  // Bad values must throw, not fall back to a default. "-1" fails the digits-only check, while
  // "70000" passes it and fails the upper bound.
  it.each([
    [{ PORT: 'abc' }, [], /PORT/],
    [{ PORT: '70000' }, [], /PORT/],
    [{ PORT: '-1' }, [], /PORT/],
    [{ DEV_BACKEND_TEST_MODE: 'yes' }, [], /DEV_BACKEND_TEST_MODE/],
    [{}, ['--tset'], /Unknown argument/],
    [{ HOST: '0.0.0.0', DEV_BACKEND_TEST_MODE: '1' }, [], /loopback/],
    [{ HOST: '192.168.1.5' }, ['--test'], /loopback/],
  ])('refuses %j %j', (env, args, message) => {
    expect(() => readOptions(env, args)).toThrow(message);
  });
});

describe('isLoopbackHost', () => {
  // The look-alikes matter most: a name that merely begins with a loopback address or "localhost"
  // must not count.
  it.each([
    ['localhost', true],
    ['LOCALHOST', true],
    ['127.0.0.1', true],
    ['127.10.0.3', true],
    ['::1', true],
    ['[::1]', true],
    ['0.0.0.0', false],
    ['127.0.0.1.evil.test', false],
    ['localhost.evil.test', false],
    ['128.0.0.1', false],
    ['', false],
  ])('%s -> %s', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });
});
