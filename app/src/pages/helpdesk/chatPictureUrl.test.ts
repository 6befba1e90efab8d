/*
 * Checks which attachments become a picture address. URL parsing reads "%2e%2e" as ".." and a
 * backslash as a slash, so those rows leave the storage path, while "@" after the path has begun
 * is plain text.
 */
import { chatPictureUrl } from './chatPictureUrl';

const base = 'https://api.example.com/client';

it.each([
  [
    'chat-attachments/T-1/a.png',
    'https://api.example.com/client/storage/chat-attachments/T-1/a.png',
  ],
  [
    'chat/receipt%20no.%201.png',
    'https://api.example.com/client/storage/chat/receipt%20no.%201.png',
  ],
  ['', undefined],
  [null, undefined],
  ['../secrets.json', undefined],
  ['%2e%2e/%2e%2e/x.png', undefined],
  ['..\\..\\x.png', undefined],
  ['@evil.example/x.png', 'https://api.example.com/client/storage/@evil.example/x.png'],
])('%j gives %j', (attachment, url) => {
  expect(chatPictureUrl(attachment, base)).toBe(url);
});
