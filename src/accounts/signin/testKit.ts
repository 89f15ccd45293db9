/** Helpers shared by the sign-in form tests. */
import { screen } from '@testing-library/react-native';
import { server } from '../../../test/server';

/** Every banner on view, as "type: text", top to bottom. */
export function banners(): string[] {
  return screen.queryAllByTestId(/^notification-(success|info|warning|error)$/).map((node) => {
    const type = String(node.props.testID).replace('notification-', '');
    const texts = node.findAll(
      (child) => (child.type as unknown) === 'Text' && typeof child.props.children === 'string',
    );
    return `${type}: ${texts.map((t) => t.props.children).join('')}`;
  });
}

export interface SeenRequest {
  method: string;
  path: string;
  body: unknown;
  authorization: string | null;
}

/** Records each request that leaves the app, whoever answers it; stop with `server.events.removeAllListeners()`. */
export function watchRequests(): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    const entry: SeenRequest = {
      method: request.method,
      path: new URL(request.url).pathname,
      body: undefined,
      authorization: request.headers.get('authorization'),
    };
    seen.push(entry);
    void request
      .clone()
      .text()
      .then((text) => {
        entry.body = text ? JSON.parse(text) : undefined;
      });
  });
  return seen;
}
