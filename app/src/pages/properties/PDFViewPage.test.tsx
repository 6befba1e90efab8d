/*
 * Checks the contract viewer against a fake platform whose documents hold a single file.
 * `openViewer` stores that file, renders the page for a given path and returns what the tests
 * watch: the close callback, the texts of the sheets, the status bar and a wait for opened sheets.
 * One test opens the stored path, the other a path that was never written.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { setPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import { renderInFrame } from '../../test/propertyTestFrame';
import { PDFViewPage } from './PDFViewPage';
import { cleanupScreen } from '../../test/cleanupScreen';

// pdf.js needs a real canvas; what matters here is which bytes reach it.
vi.mock('./PdfDocumentView', () => ({
  // Turns the received bytes back into text, so the stored '%PDF-1.7' shows up as 'drawing
  // %PDF-1.7' and proves the file's content arrived unchanged.
  PdfDocumentView: ({ bytes }: { bytes: Uint8Array }) => (
    <p>{`drawing ${new TextDecoder().decode(bytes)}`}</p>
  ),
}));

/**
 * Spelled out instead of imported from the page, so a change to the page's wording fails here.
 */
const NOTICE =
  'This is an electronic copy and for information purpose only. No signature is required.';

// The screen is taken down first, while the fake platform is still set, and the platform is
// cleared after it.
afterEach(async () => {
  await cleanupScreen();
  setPlatform(null);
});

async function openViewer(path: string) {
  const platform = createFakePlatform();
  await platform.documents.writeFile('10012345-PA.pdf', new TextEncoder().encode('%PDF-1.7'));
  setPlatform(platform);
  const onClose = vi.fn();
  const frame = renderInFrame(<PDFViewPage path={path} onClose={onClose} />);
  // A function, so each call reads the sheets as they are then. A sheet without a text counts as
  // '', which keeps an unexpected one visible in the comparison.
  const texts = () =>
    frame.sheets.snapshot().map(({ request }) => ('text' in request ? request.text : ''));
  return { onClose, texts, statusBar: platform.statusBar, openedSheets: frame.openedSheets };
}

it('shows the stored file under its title, with the notice once, and closes by its chevron', async () => {
  const { onClose, texts, statusBar, openedSheets } = await openViewer(
    '/fake/Documents/10012345-PA.pdf',
  );
  // Light icons over its navy bar.
  expect(statusBar.appearances).toEqual(['navy']);

  expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Contract Details');
  expect(await screen.findByText('drawing %PDF-1.7')).toBeTruthy();
  await waitFor(() => expect(texts()).toEqual([NOTICE]));

  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect(onClose).toHaveBeenCalledOnce();
  await openedSheets();
});

it('tells why when the file cannot be read', async () => {
  const { texts, openedSheets } = await openViewer('/fake/Documents/missing.pdf');
  // The order matters: the notice comes from an effect that runs on opening, the failure only
  // after the read has been rejected.
  await waitFor(() =>
    expect(texts()).toEqual([NOTICE, 'File does not exist: /fake/Documents/missing.pdf']),
  );
  expect(screen.queryByText(/^drawing/)).toBeNull();
  await openedSheets();
});
