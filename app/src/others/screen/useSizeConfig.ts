import { useSyncExternalStore } from 'react';
import { SizeConfig, WINDOW_SIZE_EVENTS, currentWindowSize } from './SizeConfig';

function subscribe(onChange: () => void): () => void {
  for (const name of WINDOW_SIZE_EVENTS) window.addEventListener(name, onChange);
  return () => {
    for (const name of WINDOW_SIZE_EVENTS) window.removeEventListener(name, onChange);
  };
}

// A text key, so React sees a new value exactly when the window's size has changed.
const windowSize = (): string => {
  const { width, height } = currentWindowSize();
  return `${width}x${height}`;
};

/**
 * `SizeConfig`, brought up to date for this render; the caller renders again whenever the window
 * is resized or turned.
 */
export function useSizeConfig(): typeof SizeConfig {
  useSyncExternalStore(subscribe, windowSize);
  SizeConfig.init();
  return SizeConfig;
}
