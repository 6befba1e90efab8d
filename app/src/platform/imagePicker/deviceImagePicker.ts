/*
 * Takes a photo or picks one from the gallery through the Capacitor camera plugin. Both sources
 * end in toPickedFile, which turns the plugin's result into the app's own file shape with a
 * deferred read. A cancelled pick and a result without a location both give null, while other
 * failures reach the caller.
 */
import { Camera, CameraDirection, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { lastPathComponent } from '../filePicker/lastPathComponent';
import type { ImagePicker, PickedFile } from './types';

// Error codes of the plugin for a photo not taken and a gallery closed without a choice.
const CANCELLED = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);

function isCancellation(error: unknown): boolean {
  // Anything can be thrown, so the optional chaining covers null and undefined, and the type check
  // below rejects codes that are not strings.
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && CANCELLED.has(code);
}

function toPickedFile(result: MediaResult): PickedFile | null {
  const location = result.uri ?? result.webPath;
  if (location === undefined || location === '') return null;
  // The format may be a bare name or a full MIME type: "jpeg" becomes "image/jpeg", while
  // "image/png" is kept. Without a format, mimeType is left out.
  const format = result.metadata?.format;
  return {
    name: lastPathComponent(location),
    path: location,
    ...(result.metadata?.size === undefined ? {} : { size: result.metadata.size }),
    ...(format ? { mimeType: format.includes('/') ? format : `image/${format}` } : {}),
    async read() {
      // The order is the reverse of the one for path: fetch runs in the web view, which webPath is
      // meant for, so the native uri is only the fallback.
      const source = result.webPath ?? location;
      return (await fetch(source)).blob();
    },
  };
}

/** @capacitor/camera: full size (no target size), rear camera, metadata kept. */
export function createDeviceImagePicker(): ImagePicker {
  return {
    async pick(source) {
      try {
        if (source === 'camera') {
          const photo = await Camera.takePhoto({
            quality: 100,
            cameraDirection: CameraDirection.Rear,
            editable: 'no',
            includeMetadata: true,
          });
          return toPickedFile(photo);
        }
        const { results } = await Camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: false,
          includeMetadata: true,
          quality: 100,
        });
        const first = results[0];
        return first ? toPickedFile(first) : null;
      } catch (error) {
        if (isCancellation(error)) return null;
        throw error;
      }
    },
  };
}
