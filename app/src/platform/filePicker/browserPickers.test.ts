/*
 * Tests the browser's file and image pickers through the input element they open. Only the
 * element's click is replaced, so no chooser appears: a test starts a pick, inspects the captured
 * input, then plays a choice or a cancel, and the pending promise settles.
 */
import { createBrowserImagePicker } from '../imagePicker/browserImagePicker';
import { createBrowserFilePicker } from './browserFilePicker';

/** Captures the hidden input each picker opens, so a test can play the client's answer. */
function watchInputs() {
  const opened: HTMLInputElement[] = [];
  // A function rather than an arrow, because "this" is the input that was clicked.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    opened.push(this);
  });
  // Takes the latest input, since a test may pick more than once, as the image test does.
  const last = () => {
    const input = opened.at(-1);
    if (!input) throw new Error('no file input was opened');
    return input;
  };
  return {
    choose(files: File[]) {
      const input = last();
      // The real files property accepts only a FileList, so an own property holding an array is
      // laid over it. It can be defined once per input.
      Object.defineProperty(input, 'files', { value: files });
      input.dispatchEvent(new Event('change'));
    },
    cancel() {
      last().dispatchEvent(new Event('cancel'));
    },
    last,
  };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('browser file picker', () => {
  it('gives several chosen files, each readable, and takes its input away', async () => {
    const inputs = watchInputs();
    const pending = createBrowserFilePicker().pickFiles();
    // Readable without an await, which shows that the picker clicks its input synchronously.
    // Browsers tie opening a chooser to the user's gesture, so this matters.
    expect(inputs.last().multiple).toBe(true);
    expect(inputs.last().accept).toBe('');
    inputs.choose([
      new File(['%PDF'], 'contract.pdf', { type: 'application/pdf' }),
      new File(['x'], 'notes'),
    ]);
    // The second file has no type, which the browser reports as an empty string; the picker must
    // give undefined instead.
    const files = await pending;
    expect(files.map(({ name, path, size, mimeType }) => ({ name, path, size, mimeType }))).toEqual(
      [
        { name: 'contract.pdf', path: 'contract.pdf', size: 4, mimeType: 'application/pdf' },
        { name: 'notes', path: 'notes', size: 1, mimeType: undefined },
      ],
    );
    expect(await (await files[0]?.read())?.text()).toBe('%PDF');
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('gives [] when the chooser is cancelled', async () => {
    const inputs = watchInputs();
    const pending = createBrowserFilePicker().pickFiles();
    inputs.cancel();
    expect(await pending).toEqual([]);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});

describe('browser image picker', () => {
  it.each([
    { source: 'camera', capture: 'environment' },
    { source: 'gallery', capture: null },
  ] as const)('$source: one picture, or null when cancelled', async ({ source, capture }) => {
    const inputs = watchInputs();
    const picker = createBrowserImagePicker();

    const chosen = picker.pick(source);
    expect(inputs.last().accept).toBe('image/*');
    // The capture attribute asks a phone browser for the rear camera; null means that the
    // attribute is absent and the ordinary chooser opens.
    expect(inputs.last().getAttribute('capture')).toBe(capture);
    expect(inputs.last().multiple).toBe(false);
    inputs.choose([new File(['img'], 'photo.jpg', { type: 'image/jpeg' })]);
    expect(await chosen).toMatchObject({ name: 'photo.jpg', mimeType: 'image/jpeg' });

    const cancelled = picker.pick(source);
    inputs.cancel();
    expect(await cancelled).toBeNull();
  });
});
