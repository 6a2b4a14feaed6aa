/*
 * Checks that the https/wss or http/ws origins follow from the host setting, the development flag
 * and the page's location, that loopback hosts are told apart from look-alikes, and that two build
 * settings have the expected shape.
 */
import { describe, expect, it } from 'vitest';
import { isLoopbackHost, type Settings, serviceOrigin, settings, socketOrigin } from './settings';

const config = (apiHost: string, devAllowHttp: boolean): Settings => ({ ...settings, apiHost, devAllowHttp });
const http = (host: string) => ({ protocol: 'http:', host });
const https = (host: string) => ({ protocol: 'https:', host });

describe('service origin', () => {
  it.each([
    ['api.example.com', true, undefined, 'https://api.example.com', 'wss://api.example.com'],
    ['127.0.0.1:8080', true, undefined, 'http://127.0.0.1:8080', 'ws://127.0.0.1:8080'],
    ['localhost:8080', true, undefined, 'http://localhost:8080', 'ws://localhost:8080'],
    ['[::1]:8080', true, undefined, 'http://[::1]:8080', 'ws://[::1]:8080'],
    ['127.0.0.1:8080', false, undefined, 'https://127.0.0.1:8080', 'wss://127.0.0.1:8080'],
    ['10.0.0.2:8080', true, undefined, 'https://10.0.0.2:8080', 'wss://10.0.0.2:8080'],
    [
      '127.0.0.1.example.com',
      true,
      undefined,
      'https://127.0.0.1.example.com',
      'wss://127.0.0.1.example.com',
    ],
    ['', true, http('127.0.0.1:5173'), 'http://127.0.0.1:5173', 'ws://127.0.0.1:5173'],
    ['', false, http('127.0.0.1:5173'), 'https://127.0.0.1:5173', 'wss://127.0.0.1:5173'],
    ['', true, http('jobs.example.com'), 'https://jobs.example.com', 'wss://jobs.example.com'],
    ['', true, https('localhost'), 'https://localhost', 'wss://localhost'],
  ])('host %j, plain http allowed %s, page %j', (host, allow, page, origin, socket) => {
    expect(serviceOrigin(config(host, allow), page)).toBe(origin);
    expect(socketOrigin(config(host, allow), page)).toBe(socket);
  });

  it('knows loopback hosts', () => {
    // "::1" splits into three parts at its colons, so its last group is not cut off as a port.
    expect(
      ['localhost', 'LOCALHOST:1', '127.0.0.1', '127.9.9.9:80', '::1', '[::1]'].every(isLoopbackHost),
    ).toBe(true);
    expect(['10.0.0.1', '128.0.0.1', 'localhost.example', '127.0.0.1.nip.io', ''].some(isLoopbackHost)).toBe(
      false,
    );
  });

  it('reads the build settings', () => {
    // Needs VITE_SIGN_SALT in the test environment, as an unset value reads as empty and fails the
    // match.
    expect(settings.signSalt).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(settings.apiHost).not.toMatch(/\/$/);
  });
});
