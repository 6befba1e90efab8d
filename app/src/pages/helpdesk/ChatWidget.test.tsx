/*
 * Draws one message at a time from raw fields and checks its side, its text and whether a picture
 * is requested. The side follows from comparing the author with `ownName`; a picture is expected
 * only where the text is empty and the attachment path is acceptable. The `fetched` list backs up
 * what is on screen by showing which addresses were really asked for.
 */
import { cleanup, render } from '@testing-library/react';
import { ConcernChatModel } from '../../models/ConcernChatModel';
import { ChatWidget } from './ChatWidget';

let fetched: [string, RequestInit | undefined][];

beforeEach(() => {
  fetched = [];
  // The picture's answer never comes: what is drawn while it loads is what is looked at here.
  vi.stubGlobal(
    'fetch',
    vi.fn((address: string, init?: RequestInit) => {
      fetched.push([address, init]);
      return new Promise<Response>(() => undefined);
    }),
  );
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

it.each([
  [{ createdBy: 'Maria Dela Cruz', message: 'Hi' }, 'mine', 'Hi', false],
  [{ createdBy: 'Carla Mendoza', message: 'Hello' }, 'support', 'Hello', false],
  [{ createdBy: 'Maria Dela Cruz', message: '', attachment: 'chat/p.png' }, 'mine', '', true],
  [
    { createdBy: 'Carla Mendoza', message: 'Text wins', attachment: 'chat/p.png' },
    'support',
    'Text wins',
    false,
  ],
  [{ createdBy: 'Carla Mendoza', message: '', attachment: '../../x.png' }, 'support', '', false],
])('%o is drawn on the %s side with text %j, picture %s', (fields, side, text, picture) => {
  const { container } = render(
    <ChatWidget chat={ConcernChatModel.fromMap(fields)} ownName="Maria Dela Cruz" />,
  );
  expect(container.querySelector(`.chat-message--${side}`)).not.toBeNull();
  // A message drawn without a bubble counts as empty text, so picture-only rows can share this
  // check.
  expect(container.querySelector('.chat-message__bubble')?.textContent ?? '').toBe(text);
  expect(container.querySelector('[aria-label="Loading picture"]') !== null).toBe(picture);
  // For rows without a picture the list must be empty: `../../x.png` may not lead to any request,
  // not even a failing one.
  expect(fetched.map(([address]) => address)).toEqual(
    picture ? [expect.stringMatching(/\/storage\/chat\/p\.png$/)] : [],
  );
  for (const [, init] of fetched) expect(init?.cache).toBe('no-store');
});
