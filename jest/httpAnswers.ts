import { httpClient } from '../src/core/http';

/**
 * Resolves once the app's client has had `count` answers or failures for the path `path`
 * (its query aside), and the app's own handling of the last has run: for a test that checks what an answer
 * left unchanged. Call it before the requests go.
 */
export function answersTo(path: string, count = 1): Promise<void> {
  return new Promise((done) => {
    let seen = 0;
    const note = (url: string | undefined) => {
      if (new URL(url ?? '', 'http://x').pathname !== path) return;
      seen += 1;
      if (seen !== count) return;
      httpClient.interceptors.response.eject(id);
      // The app's handling runs in the promise turns after this; a timer runs after them all.
      setTimeout(done, 0);
    };
    const id = httpClient.interceptors.response.use(
      (answer) => {
        note(answer.config.url);
        return answer;
      },
      (error: { config?: { url?: string } }) => {
        note(error.config?.url);
        return Promise.reject(error);
      },
    );
  });
}
