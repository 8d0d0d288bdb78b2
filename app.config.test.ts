import { baseUrlProblem } from './app.config';

describe('the base URLs a build may name', () => {
  type Case = [url: string | undefined, allowed: boolean];
  it.each<Case>([
    [undefined, true],
    ['', true],
    ['https://api.velomira.example/', true],
    ['http://127.0.0.1:8787/', true],
    ['http://127.8.9.10/', true],
    ['http://localhost:8787/', true],
    ['http://[::1]:8787/', true],
    ['http://api.velomira.example/', false],
    ['http://10.0.2.2:8787/', false],
    ['http://127.0.0.1.example.com/', false],
    ['http://localhost.example.com/', false],
    ['ftp://127.0.0.1/', false],
    ['not a url', false],
  ])('%p allowed: %p', (url, allowed) => {
    const problem = baseUrlProblem('EXPO_PUBLIC_API_BASE_URL', url);

    expect(problem === null).toBe(allowed);
    if (problem !== null) expect(problem).toContain('EXPO_PUBLIC_API_BASE_URL');
  });
});
