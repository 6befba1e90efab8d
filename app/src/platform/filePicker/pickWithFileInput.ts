import type { PickedFile } from './types';

export type FileInputOptions = {
  readonly accept?: string;
  /** Asks a phone browser for its camera ("environment" = rear) instead of the file chooser. */
  readonly capture?: 'environment' | 'user';
  readonly multiple?: boolean;
};

export function pickedFileFrom(file: File): PickedFile {
  return {
    name: file.name,
    path: file.name,
    size: file.size,
    ...(file.type === '' ? {} : { mimeType: file.type }),
    read: async () => file,
  };
}

/**
 * Opens the browser's file chooser through a hidden file input and resolves with the chosen
 * files, or [] when the chooser was closed (the input's "cancel" event).
 */
export function pickWithFileInput(options: FileInputOptions): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.hidden = true;
    if (options.accept !== undefined) input.accept = options.accept;
    if (options.capture !== undefined) input.setAttribute('capture', options.capture);
    input.multiple = options.multiple ?? false;

    const finish = (files: readonly File[]) => {
      input.remove();
      resolve(files.map(pickedFileFrom));
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });

    document.body.append(input);
    input.click();
  });
}
