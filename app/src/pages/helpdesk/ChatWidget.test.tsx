/*
 * Renders single messages and checks which side they fall on and whether text or a picture is
 * drawn. The side follows from comparing `createdBy` with `ownName`.
 */
import { cleanup, render } from '@testing-library/react';
import { ConcernChatModel } from '../../models/ConcernChatModel';
import { ChatWidget } from './ChatWidget';

afterEach(cleanup);

// Text takes precedence over an attachment. The last case expects neither bubble nor image,
// because an attachment path that climbs out with `../` yields no picture.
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
  // A picture message has no bubble element, so its missing text is read as `''`.
  expect(container.querySelector('.chat-message__bubble')?.textContent ?? '').toBe(text);
  const img = container.querySelector('img');
  expect(img !== null).toBe(picture);
  if (img) expect(img.src).toMatch(/\/storage\/chat\/p\.png$/);
});
